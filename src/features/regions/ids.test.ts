/*
 * Checks every id that `./ids` exports against the page, so a newly added region is covered too.
 */
import { describe, expect, it } from 'vitest';
import { pageElementIds } from '../../testing/page-ids';
import * as regions from './ids';

describe("the page's regions", () => {
  it("are all on the app's page", () => {
    expect(Object.values(regions).filter((id) => !pageElementIds().includes(id))).toEqual([]);
  });
});
