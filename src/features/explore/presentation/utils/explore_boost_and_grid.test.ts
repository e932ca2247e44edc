/*
 * Checks the boost texts and the grid's cell rules with fixed inputs. The label cases build a
 * status relative to one fixed moment and compare the English and Turkish texts; the grid cases
 * pass counts and fixture people to plain functions, so nothing is rendered.
 */
import { appLocalizationsEn, appLocalizationsTr } from '@/core/localization/app_localizations';
import { BoostStatus } from '../../domain/entities/boost_status';
import { explorePerson } from '../testing/explore_person_fixture';
import { boostRemainingLabel } from './boost_remaining_label';
import { cellRequestsMore, exploreGridCell, exploreGridCellCount } from './explore_grid_plan';

const now = new Date(2030, 0, 1, 12, 0, 0);
/**
 * Builds an active boost ending that many seconds after now. Null stands for an active boost
 * without an end, and a negative number for an end already past.
 */
const running = (secondsLeft: number | null) =>
  new BoostStatus({
    durationMinutes: 30,
    isActive: true,
    expiresAt: secondsLeft === null ? null : new Date(now.getTime() + secondsLeft * 1000),
  });

// The cases sit on both sides of the minute borders: 119 s is 1.98 minutes and reads 1, while 120
// s reads 2. Under a minute, past the end and without an end all read the same.
describe('boost remaining label', () => {
  it.each([
    [59, 'Ending soon', 'Birazdan bitiyor'],
    [60, '1 min left', '1 dk kaldı'],
    [119, '1 min left', '1 dk kaldı'],
    [120, '2 min left', '2 dk kaldı'],
    [1799.9, '29 min left', '29 dk kaldı'],
    [-5, 'Ending soon', 'Birazdan bitiyor'],
    [null, 'Ending soon', 'Birazdan bitiyor'],
  ])('%p s left reads %p / %p', (seconds, en, tr) => {
    expect(boostRemainingLabel(running(seconds), now, appLocalizationsEn)).toBe(en);
    expect(boostRemainingLabel(running(seconds), now, appLocalizationsTr)).toBe(tr);
  });

  it('an inactive boost has nothing left, whatever its end', () => {
    const status = new BoostStatus({
      durationMinutes: 30,
      isActive: false,
      expiresAt: new Date(now.getTime() + 600_000),
    });
    expect(status.remaining(now)).toBe(0);
  });

  it.each([
    [1, 'For 1 minute', '1 dakika boyunca'],
    [30, 'For 30 minutes', '30 dakika boyunca'],
    [0, 'For 0 minutes', '0 dakika boyunca'],
  ])('a boost of %p minutes reads %p / %p', (minutes, en, tr) => {
    expect(appLocalizationsEn.boostDuration(minutes)).toBe(en);
    expect(appLocalizationsTr.boostDuration(minutes)).toBe(tr);
  });
});

describe('Explore grid plan', () => {
  const crowd = (n: number) => Array.from({ length: n }, (_, i) => explorePerson(`p${i}`));

  it('5 people of an ended tab give six cells: the boost tile, then each person once', () => {
    const five = crowd(5);
    // The 99 has no effect here, as loopCells counts only for a looping grid: 5 people and the
    // boost tile make 6.
    expect(exploreGridCellCount(5, false, 99)).toBe(6);
    expect(exploreGridCell(0, five)).toEqual({ kind: 'boost' });
    expect(exploreGridCell(5, five)).toEqual({ kind: 'person', person: five[4] });
  });

  it('6 people of a looping tab repeat in order after the last one', () => {
    const six = crowd(6);
    expect(exploreGridCellCount(6, true, 25)).toBe(25);
    // Cell 0 is the boost tile, so cell i shows person (i - 1) % 6: cell 6 gives 5, cell 7 wraps
    // to 0, cell 8 gives 1 and cell 13 gives 12 % 6 = 0.
    const shown = [6, 7, 8, 13].map((i) => {
      const cell = exploreGridCell(i, six);
      return cell.kind === 'person' ? cell.person.id : 'boost';
    });
    expect(shown).toEqual(['p5', 'p0', 'p1', 'p0']);
  });

  it('an empty tab has the boost tile alone', () => {
    // With nobody to repeat, the loop flag must be ignored, or the grid would hold 25 boost tiles.
    expect(exploreGridCellCount(0, true, 25)).toBe(1);
  });

  it('with 20 people and more to come, cell 14 is the first to ask for more; a looping grid never asks', () => {
    // The border is 20 - 6 = 14, and the 21 cells end at index 20, so cells 14 to 20 ask: seven in
    // all.
    const asking = Array.from({ length: 21 }, (_, i) => i).filter((i) => cellRequestsMore(i, 20, false));
    expect(asking[0]).toBe(14);
    expect(asking).toHaveLength(7);
    expect(Array.from({ length: 40 }, (_, i) => cellRequestsMore(i, 20, true)).some(Boolean)).toBe(false);
  });
});
