/*
 * Checks that classifyError sorts errors by their text alone. "Request failed with 503" is
 * recognised by its number, and a bare string, having no message, is read as it is.
 */
import { classifyError } from './transferErrors';

describe('classifyError', () => {
  it.each([
    [new Error('write failed: ENOSPC (No space left on device)'), 'deviceFull'],
    [new Error('Not enough free space to complete the download'), 'deviceFull'],
    [new Error('UnableToDownload: server responded with status code 403'), 'server'],
    [new Error('Request failed with 503'), 'server'],
    [new Error('The Internet connection appears to be offline.'), 'network'],
    ['socket closed', 'network'],
  ])('%s → %s', (error, kind) => expect(classifyError(error)).toBe(kind));
});
