import { noticeTexts } from './inAppNotices';

describe('noticeTexts', () => {
  test.each([
    ['both texts', { title: 'T', body: 'B' }, { title: 'T', body: 'B' }],
    ['neither', { title: undefined, body: undefined }, { title: 'No title', body: 'No content' }],
    ['both empty', { title: '', body: '' }, { title: 'No title', body: 'No content' }],
    ['both blank', { title: ' ', body: '\n' }, { title: 'No title', body: 'No content' }],
    ['a title alone', { title: 'T', body: undefined }, { title: 'T', body: null }],
    ['a body alone', { title: undefined, body: 'B' }, { title: null, body: 'B' }],
  ])('%s', (_label, notice, expected) => {
    expect(noticeTexts(notice, 'No title', 'No content')).toEqual(expected);
  });
});
