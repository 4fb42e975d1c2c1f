import { act, fireEvent, screen } from '@testing-library/react-native';

import { createMemoryBackend } from '@/services/backend/testing/memoryBackend';
import { opened, renderCatalogue } from '../testing/renderCatalogue';
import { featuredPicture, Fifth, Fourth, Third3 } from './FeaturedTeacherPage';

describe('featured teacher pages', () => {
  it.each([
    ['Third3', Third3, 'ar', 'الثالث المتوسط', 'الاستاذ علي كريم', 'الاختصاص الرياضيات', 'Third33'],
    ['Fourth', Fourth, 'en', 'Fourth', 'Mr. Ahmed Sabah', 'English major', 'exFourth'],
    ['Fifth', Fifth, 'ar', 'الخامس الاعدادي', 'الاستاذ مصطفى عادل', 'اختصاص انكليزي', 'exFifth'],
  ] as const)(
    '%s shows its teacher and opens %s',
    async (name, page, language, title, teacher, subtitle, list) => {
      await renderCatalogue(name, page, createMemoryBackend(), { language, stubs: [list] });
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(teacher)).toBeTruthy();
      expect(screen.getByText(subtitle)).toBeTruthy();
      await fireEvent.press(screen.getByTestId('featured-teacher'));
      await act(async () => {});
      expect(opened.map((o) => o.name)).toEqual([list]);
    },
  );

  it('a grade without its own picture setting shows the first one', () => {
    expect(featuredPicture(['a', 'b', 'c'], 2)).toBe('c');
    expect(featuredPicture(['a'], 2)).toBe('a');
    expect(featuredPicture([], 0)).toBe('');
  });
});
