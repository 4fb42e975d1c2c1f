import { textSurfaces, examColors } from '@/theme/colors';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { config } from '@/services/config';
import { examRoutes, examScreens } from '../routes';
import { openedVideos, renderExamPage } from '../testing/renderExamPage';
import { engl, exFifth, exFourth, Newpot, Pot, Third33 } from './pages';

const pages = { Pot, Newpot, engl, Third33, exFourth, exFifth };

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const titleSize = () =>
  StyleSheet.flatten(screen.getByText(/محاضرات الاستاذ|Professors lectures/).props.style).fontSize;

describe('lecture lists', () => {
  it.each([
    ['Pot', config.placeholderLectureUrls, 20],
    ['Newpot', config.placeholderLectureUrls, 20],
    ['engl', config.placeholderLectureUrls, 24],
    ['Third33', config.thirdGradeLectureUrls, 20],
    ['exFourth', config.fourthGradeLectureUrls, 20],
    ['exFifth', config.fifthGradeLectureUrls, 22],
  ] as const)(
    '%s: five lectures that open their own addresses; title %i',
    async (name, urls, size) => {
      await renderExamPage(name, pages[name]);
      expect(await screen.findByText('محاضرات الاستاذ')).toBeTruthy();
      // The design frame is 375 wide, so a scaled size equals its design size here.
      expect(titleSize()).toBe(size);
      for (let n = 1; n <= 5; n++) {
        await fireEvent.press(screen.getByText(`محاضرة ${n}`));
        await screen.findByTestId('stub-VideoPlayerPage');
        expect(openedVideos.at(-1)).toEqual({
          videoUrl: urls[n - 1],
          title: `محاضرة ${n}`,
          origin: name,
        });
        await fireEvent.press(screen.getByTestId('stub-back'));
        await screen.findByText(`محاضرة ${n}`);
      }
    },
  );

  it('the grade pages each have their own five addresses; the placeholder pages share one set', () => {
    const sets = [
      config.placeholderLectureUrls,
      config.thirdGradeLectureUrls,
      config.fourthGradeLectureUrls,
      config.fifthGradeLectureUrls,
    ];
    const all = sets.flat();
    expect(all).toHaveLength(20);
    expect(new Set(all).size).toBe(20);
    for (const url of all) expect(url).toMatch(/\/content\/video\/lectures\/[a-z]+-[1-5]\.mp4$/);
  });

  it('labels follow the interface language', async () => {
    await renderExamPage('Pot', pages.Pot, { language: 'en' });
    expect(await screen.findByText('Professors lectures')).toBeTruthy();
    for (let n = 1; n <= 5; n++) expect(screen.getByText(`a lecture ${n}`)).toBeTruthy();
  });

  it.each([
    [1, examColors.redAccent, 'rgba(64,196,255,0.5)'],
    // Shades of green, light blue accent and lime that carry the white labels at 3:1.
    [2, textSurfaces.lectureGreen, 'rgba(178,255,89,0.5)'],
    [3, textSurfaces.lectureLightBlue, 'rgba(124,77,255,0.5)'],
    [4, textSurfaces.lectureLime, 'rgba(3,169,244,0.5)'],
    [5, textSurfaces.lectureLightBlue, 'rgba(255,87,34,0.5)'],
  ])('lecture %i: its button colour and a half-opaque shadow colour', async (n, colour, shadow) => {
    await renderExamPage('exFourth', pages.exFourth);
    await screen.findByText('محاضرة 1');
    const s = style(`lecture-button-${n}`);
    expect(s.backgroundColor).toBe(colour);
    expect(s.boxShadow).toBe(`0px 3px 6px 2px ${shadow}`);
    expect(s.height).toBe(70);
  });

  it('"/ex1Fifth" and the fifth-grade teacher card open the same page', () => {
    expect(examRoutes['/ex1Fifth']).toBe(pages.exFifth);
    expect(examScreens.exFifth).toBe(pages.exFifth);
    expect(examRoutes['/POT']).toBe(pages.Pot);
    expect(Object.keys(examScreens).sort()).toEqual(['Third33', 'exFifth', 'exFourth']);
  });
});
