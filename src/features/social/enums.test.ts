/*
 * Pins the text a follow status gives inside a template string, type name included.
 */
import { describe, expect, it } from 'vitest';
import { FollowStatus } from './enums';

describe('social enumerations', () => {
  it('prints a follow status as type name, full stop, member name', () => {
    expect(`${FollowStatus.friend}`).toBe('FollowStatus.friend');
  });
});
