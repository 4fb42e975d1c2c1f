import { act, fireEvent, screen } from '@testing-library/react-native';

import { createMemoryBackend } from '@/services/backend/testing/memoryBackend';
import { config } from '@/services/config';
import { opened, renderCatalogue } from '../testing/renderCatalogue';
import { MainScreen1 } from './MainScreen1';

describe('MainScreen1', () => {
  it('opens the first chapter with its five sample lessons', async () => {
    await renderCatalogue('/MainScreen1', MainScreen1, createMemoryBackend(), {
      language: 'en',
      stubs: ['LessonsScreen1'],
    });
    await fireEvent.press(screen.getByText('Go to the first semester lessons'));
    await act(async () => {});
    expect(opened).toHaveLength(1);
    const { title, lessons } = opened[0]!.params as { title: string; lessons: object[] };
    expect(opened[0]!.name).toBe('LessonsScreen1');
    expect(title).toBe('Chapter one');
    expect(lessons).toEqual(
      ['one', 'two', 'three', 'four', 'five'].map((n, i) => ({
        lecture: String(i + 1),
        subject: `subject_${n}`,
        videoUrl: config.sampleVideoUrl,
        pdf: i === 0 || i === 4 ? config.samplePdfUrl : '',
      })),
    );
  });
});
