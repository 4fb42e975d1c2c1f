import { findMatches } from './findMatches';
import { foldQuery } from './foldForSearch';

const found = (query: string, text: string) =>
  findMatches(query, text).map((m) => text.slice(m.index, m.index + m.length));

describe('findMatches', () => {
  it.each<[string, string, string, string[]]>([
    ['presentation forms', 'نيوتن', 'قانون ﻧﻴﻮﺗﻦ', ['ﻧﻴﻮﺗﻦ']],
    ['a lam-alef ligature with hamza', 'الأول', 'اﻷول', ['اﻷول']],
    ['a bare lam-alef ligature', 'لا', 'ﻻ', ['ﻻ']],
    ['alef with hamza below typed bare', 'اسلام', 'إسلام', ['إسلام']],
    ['alef with hamza typed, bare in the text', 'أحمد', 'احمد', ['احمد']],
    ['alef with madda', 'ايه', 'آيه', ['آيه']],
    ['alef wasla', 'الله', 'ٱلله', ['ٱلله']],
    ['teh marbuta typed as heh', 'قوه', 'قوة', ['قوة']],
    ['heh typed as teh marbuta', 'قوة', 'قوه', ['قوه']],
    ['alef maksura typed as yeh', 'مستوي', 'مستوى', ['مستوى']],
    ['waw with hamza', 'مسوول', 'مسؤول', ['مسؤول']],
    ['yeh with hamza', 'رييس', 'رئيس', ['رئيس']],
    ['diacritics in the text, also after the last letter', 'ساكنا', 'ساكناً ما', ['ساكناً']],
    ['diacritics in the query', 'قُوَّة', 'قوة', ['قوة']],
    ['shadda inside a word', 'الساكن', 'السّاكن', ['السّاكن']],
    ['tatweel', 'الفيزياء', 'الفيـــزياء', ['الفيـــزياء']],
    ['Arabic-Indic digits', '10', 'كتلته ١٠ كغم', ['١٠']],
    ['Eastern Arabic-Indic digits', '2026', 'عام ۲۰۲۶', ['۲۰۲۶']],
    ['Latin digits in the text', '٤ م/ث', 'بسرعة 4 م/ث', ['4 م/ث']],
    ['Latin in any case', 'NEWTON', "Newton's law", ['Newton']],
    ['Latin accents', 'cafe', 'Café', ['Café']],
    ['blanks and line breaks alike', 'قانون  نيوتن', 'قانون\nنيوتن', ['قانون\nنيوتن']],
    ['every match, in order', 'نيوتن', 'نيوتن ونيوتن', ['نيوتن', 'نيوتن']],
    ['nothing where a blank splits the word', 'نيوتن', 'نيو تن', []],
    ['nothing for another letter', 'كتلة', 'قتلة', []],
    ['nothing for a query of blanks', '   ', 'نيوتن', []],
    ['nothing for a query of diacritics', 'ًّ', 'ساكناً', []],
  ])('%s', (_label, query, text, expected) => {
    expect(found(query, text)).toEqual(expected);
  });

  it('gives ranges of the original text, so a match shows on its own characters', () => {
    const text = 'في ﺍﻟﻘﻮﺓ';
    expect(findMatches('القوه', text)).toEqual([{ index: 3, length: 5 }]);
  });

  it('folds the query the way the text is folded', () => {
    expect(foldQuery('  أَثَّرَتْ  Newton ٣ ')).toBe('اثرت newton 3');
  });
});
