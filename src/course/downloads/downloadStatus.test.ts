/*
 * Checks the progress sum and the wording of the control on hand-built records, with no manager or
 * engine involved. The two builders give a complete record in which a case overrides just the
 * fields it is about. Texts come from the real English and Arabic classes, so a changed
 * translation fails here as well.
 */
import { AppLocalizationsAr, AppLocalizationsEn } from '@/i18n/AppLocalizations';
import type { DownloadPart, LessonDownload } from '@/services/downloads/downloadTypes';

import { controlState, downloadProgress } from './downloadStatus';

/**
 * By default a video of unknown size with nothing written; the overrides are spread last and so
 * win.
 */
const part = (over: Partial<DownloadPart>): DownloadPart => ({
  kind: 'video',
  url: 'u',
  fileName: 'f',
  expectedBytes: null,
  written: 0,
  total: null,
  resume: null,
  done: false,
  ...over,
});

const download = (over: Partial<LessonDownload>): LessonDownload => ({
  id: 'l',
  course: 'c',
  lesson: 'x',
  quality: '360',
  parts: [],
  status: 'downloading',
  failure: null,
  pausedByStudent: false,
  addedAt: 0,
  finishedAt: null,
  ...over,
});

describe('downloadProgress', () => {
  // Worked sums: 50/100 = 0.5 with the unsized PDF left out; (100 + 25) / (100 + 100) = 0.625;
  // 30/120 = 0.25 from the announced size. In the last row bytes arrive with no size at all, so no
  // share can be given.
  it.each([
    [
      'video half in, PDF not started',
      [part({ written: 50, total: 100 }), part({ kind: 'pdf' })],
      0.5,
    ],
    [
      'video done, PDF a quarter in',
      [
        part({ done: true, written: 100, total: 100 }),
        part({ kind: 'pdf', written: 25, total: 100 }),
      ],
      0.625,
    ],
    ['announced size only', [part({ written: 30, expectedBytes: 120 })], 0.25],
    ['arriving file tells no size', [part({ written: 30 })], null],
  ])('%s', (_, parts, expected) => {
    expect(downloadProgress(download({ parts }))).toBe(expected);
  });
});

describe('controlState', () => {
  // The status decides the action, while the failure only refines the label: a pause caused by the
  // network reads differently from the student's own, yet both offer resume.
  it.each([
    [undefined, AppLocalizationsEn, 'Download', 'download'],
    [download({ status: 'queued' }), AppLocalizationsEn, 'Waiting…', 'pause'],
    [
      download({ parts: [part({ written: 1, total: 4 })] }),
      AppLocalizationsEn,
      'Downloading 25%',
      'pause',
    ],
    [
      download({ status: 'paused', failure: 'network' }),
      AppLocalizationsEn,
      'Waiting for the network',
      'resume',
    ],
    [
      download({ status: 'paused', pausedByStudent: true }),
      AppLocalizationsAr,
      'متوقف مؤقتاً',
      'resume',
    ],
    [download({ status: 'done' }), AppLocalizationsAr, 'على الجهاز', null],
    [
      download({ status: 'failed', failure: 'deviceFull' }),
      AppLocalizationsEn,
      'The device is full. Free some space and try again.',
      'retry',
    ],
    [
      download({ status: 'failed', failure: 'sizeMismatch' }),
      AppLocalizationsEn,
      'The file arrived damaged. Try again.',
      'retry',
    ],
    [
      download({ status: 'failed', failure: 'server' }),
      AppLocalizationsAr,
      'تعذّر تنزيل الملف. حاول لاحقاً.',
      'retry',
    ],
  ])('%#: %j', (d, t, label, action) => {
    // Compares label and action only; the failed flag is not checked here.
    expect(controlState(d, t)).toMatchObject({ label, action });
  });
});
