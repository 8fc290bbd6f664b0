/*
 * Checks that trailing slashes on the host, whether none, one or several, never lead to a doubled
 * slash before the folder path.
 */
import { describe, expect, it } from 'vitest';
import { imageFolderOf } from './imageFolder';

describe('the shared image folder', () => {
  it.each([
    ['https://img.test', 'https://img.test/quorvanta/files/img/common/'],
    ['https://img.test/', 'https://img.test/quorvanta/files/img/common/'],
    ['https://img.test//', 'https://img.test/quorvanta/files/img/common/'],
    ['', '/quorvanta/files/img/common/'],
  ])('below %j is %j', (host, folder) => expect(imageFolderOf(host)).toBe(folder));
});
