/*
 * Checks two lesson lists: LessonsScreen, fed with raw lessons under their Arabic keys, and
 * LessonsScreen1, fed with flat entries and its own translated texts. Each test renders one page
 * with its parameters, presses buttons by row index, and reads either the screen or opened, the
 * record of pages opened with their parameters. Other pages are stubs with a back button, which
 * goBack presses to return to the list.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LocalizationScope } from '@/i18n/AppLocalizations';
import { createMemoryBackend } from '@/services/backend/testing/memoryBackend';
import { opened, renderPage } from '../testing/renderPage';
import { parseChaptersDocument } from '../chapters/chaptersDocument';
import { LessonsScreen } from './LessonsScreen';
import { LessonsScreen1 } from './LessonsScreen1';
import { contrastRatio, readsAsRed } from '@/theme/contrast';

/** The colour of the nearest box under an element that paints a background. */
type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Starts at the element itself and climbs through its parents, so the innermost painted box wins:
 * for the no-PDF text that is the white chip, not the blue card. Finding none throws, so a
 * contrast check cannot pass on a guessed colour.
 */
function backgroundUnder(node: Node): string {
  for (let n: Node | null = node; n; n = n.parent) {
    const bg = StyleSheet.flatten(n.props.style)?.backgroundColor;
    if (typeof bg === 'string') return bg;
  }
  throw new Error('no background under the element');
}

/**
 * The number goes into the addresses, so the parameters a page was opened with show which row was
 * pressed.
 */
const links = (n: number) => ({
  '360p': `https://cdn.example/${n}-360.mp4`,
  '240p': `https://cdn.example/${n}-240.mp4`,
});

/**
 * The tests rely on these positions: row 0 is complete, row 1 has no lecture number and an empty
 * PDF, row 2 repeats row 0's number and has neither topic nor PDF, and row 3 has no video links.
 */
const lessons = [
  {
    المحاضرة: 1,
    الموضوع: 'قوانين نيوتن',
    pdf: 'https://cdn.example/n.pdf',
    روابط_الفيديو: links(1),
  },
  { الموضوع: 'بلا رقم', pdf: '', روابط_الفيديو: links(2) },
  { المحاضرة: 1, روابط_الفيديو: links(3) },
  { المحاضرة: 4, روابط_الفيديو: {} },
];

describe('LessonsScreen', () => {
  it('shows lecture labels, "null" stand-ins, PDF buttons and the no-PDF text', async () => {
    await renderPage('LessonsScreen', LessonsScreen, createMemoryBackend(), {
      lessons,
      title: 'الفصل الأول',
    });
    expect(await screen.findByText('الفصل الأول')).toBeTruthy();
    // Rows 0 and 2 share this label, and the missing number in row 1 gives the null one below. The
    // null topics belong to rows 2 and 3.
    expect(screen.getAllByText('المحاضرة (1)')).toHaveLength(2);
    expect(screen.getByText('المحاضرة (null)')).toBeTruthy();
    expect(screen.getAllByText('الموضوع : null')).toHaveLength(2);
    expect(screen.getByTestId('lesson-pdf-0')).toBeTruthy();
    // Row 1 has an empty PDF address and row 2 has no such key; both must lead to the text instead
    // of a button.
    expect(screen.getByTestId('lesson-no-pdf-1')).toBeTruthy();
    expect(screen.getByTestId('lesson-no-pdf-2')).toBeTruthy();
  });

  it('draws the no-PDF text in red that passes 4.5:1 on what lies under it', async () => {
    await renderPage('LessonsScreen', LessonsScreen, createMemoryBackend(), {
      lessons,
      title: 'ف',
    });
    const text = await screen.findByTestId('lesson-no-pdf-1');
    const colour = StyleSheet.flatten(text.props.style).color as string;
    expect(readsAsRed(colour)).toBe(true);
    // 4.5:1 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(colour, backgroundUnder(text))).toBeGreaterThanOrEqual(4.5);
  });

  it("opens the player with a copy of the row's video links", async () => {
    await renderPage('LessonsScreen', LessonsScreen, createMemoryBackend(), {
      lessons,
      title: 'ف',
    });
    await screen.findByTestId('lesson-watch-2');
    // Row 2 holds links(3) but is labelled lecture 1, so the expected parameters tell its links
    // and its label apart.
    await fireEvent.press(screen.getByTestId('lesson-watch-2'));
    expect(await screen.findByTestId('stub-CustomVideoPlayer')).toBeTruthy();
    expect(opened.at(-1)).toEqual({
      name: 'CustomVideoPlayer',
      // The row's label and the chapter name go along, for home's "Continue watching".
      params: {
        links: Object.entries(links(3)),
        lesson: { title: 'المحاضرة (1)', chapter: 'ف' },
      },
    });
  });

  it('opens the player with the links in the order of the chapters document', async () => {
    // A plain object lists integer-like keys first and in rising order, which would put 360 before
    // 720. Expecting 720 first shows that the document's own order survives parsing and reaches
    // the player.
    const [chapter] = parseChaptersDocument(`
الفصول:
  - اسم_الفصل: ف
    الدروس:
      - المحاضرة: 1
        روابط_الفيديو:
          720: https://cdn.example/720.mp4
          "360": https://cdn.example/360.mp4
          HD: https://cdn.example/hd.mp4
`);
    await renderPage('LessonsScreen', LessonsScreen, createMemoryBackend(), {
      lessons: chapter!['الدروس'],
      title: 'ف',
    });
    await fireEvent.press(await screen.findByTestId('lesson-watch-0'));
    expect(opened.at(-1)?.params).toEqual({
      links: [
        ['720', 'https://cdn.example/720.mp4'],
        ['360', 'https://cdn.example/360.mp4'],
        ['HD', 'https://cdn.example/hd.mp4'],
      ],
      lesson: { title: 'المحاضرة (1)', chapter: 'ف' },
    });
  });

  // Rows 0 and 2 have the same label but different links, so a mark kept by label would wrongly
  // appear on both.
  it('marks row 2 only (same label as row 0) once its video page closed; a PDF marks nothing', async () => {
    await renderPage('LessonsScreen', LessonsScreen, createMemoryBackend(), {
      lessons,
      title: 'ف',
    });
    await screen.findByTestId('lesson-watch-2');
    await fireEvent.press(screen.getByTestId('lesson-watch-2'));
    await screen.findByTestId('stub-CustomVideoPlayer');
    // The mark is looked for after the return to the list, since it is due once the video page has
    // closed.
    await goBack();
    expect(await screen.findByTestId('lesson-watched-2')).toBeTruthy();
    expect(screen.queryByTestId('lesson-watched-0')).toBeNull();

    // Row 0 is still unmarked here, so opening its PDF would show up if it counted as watching.
    await fireEvent.press(screen.getByTestId('lesson-pdf-0'));
    await screen.findByTestId('stub-PdfViewerScreen');
    await goBack();
    await screen.findByTestId('lesson-watch-0');
    expect(screen.queryByTestId('lesson-watched-0')).toBeNull();
  });

  it('a lesson without video links shows a message and opens nothing', async () => {
    await renderPage('LessonsScreen', LessonsScreen, createMemoryBackend(), {
      lessons,
      title: 'ف',
    });
    // Row 3 has an empty links object, so there is no address to play.
    await fireEvent.press(await screen.findByTestId('lesson-watch-3'));
    expect(screen.getByTestId('message-bar')).toBeTruthy();
    // Looks through all the recorded openings and not just the last one, so a player opened at any
    // point fails the test.
    expect(opened.filter((o) => o.name === 'CustomVideoPlayer')).toEqual([]);
  });

  it('an empty lesson sequence shows the title and no rows', async () => {
    await renderPage('LessonsScreen', LessonsScreen, createMemoryBackend(), {
      lessons: [],
      title: 'فارغ',
    });
    expect(await screen.findByText('فارغ')).toBeTruthy();
    expect(screen.queryByTestId('lesson-row-0')).toBeNull();
  });
});

describe('LessonsScreen1', () => {
  // The first entry has a subject of its own and the second has none, yet the test below expects
  // the same subject line in both rows: the text comes from the translations, not from the entry.
  const entries = [
    {
      lecture: '1',
      pdf: 'https://cdn.example/s.pdf',
      videoUrl: 'https://cdn.example/s.mp4',
      subject: 'x',
    },
    { lecture: '2', pdf: '', videoUrl: 'https://cdn.example/t.mp4' },
  ];

  it.each([
    ['en', 'Lecture (2)', 'to watch', 'nothing', 'Subject : First Subject'],
    ['ar', 'المحاضرة (2)', 'مشاهدة', 'لا يوجد', 'الموضوع : الموضوع الأول'],
  ])('in %s shows its own texts', async (language, lecture, watch, nothing, subject) => {
    // Wrapping the page fixes its language for the test, whatever the default is.
    const Page = () => (
      <LocalizationScope language={language}>
        <LessonsScreen1 />
      </LocalizationScope>
    );
    await renderPage('LessonsScreen1', Page, createMemoryBackend(), {
      lessons: entries,
      title: 'عينة',
    });
    expect(await screen.findByText(lecture)).toBeTruthy();
    expect(screen.getAllByText(watch)).toHaveLength(2);
    // getByText fails on more than one match, so this also proves that the row with a PDF does not
    // show the text.
    expect(screen.getByText(nothing)).toBeTruthy();
    expect(screen.getAllByText(subject)).toHaveLength(2);
  });

  // No language is set here, and the title handed on is the Arabic row label, not the bare lecture
  // number.
  it('opens the lecture page with the address and the row label as title', async () => {
    await renderPage('LessonsScreen1', LessonsScreen1, createMemoryBackend(), {
      lessons: entries,
      title: 'عينة',
    });
    await fireEvent.press(await screen.findByTestId('lesson-watch-1'));
    await screen.findByTestId('stub-VideoPlayerPage');
    expect(opened.at(-1)).toEqual({
      name: 'VideoPlayerPage',
      params: { videoUrl: 'https://cdn.example/t.mp4', title: 'المحاضرة (2)' },
    });
  });
});

/**
 * Defined after the tests that use it, which works because Jest runs the test bodies only once the
 * whole file has been loaded.
 */
const goBack = () => fireEvent.press(screen.getByTestId('stub-back'));
