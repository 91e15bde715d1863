import type { Mend } from './types';

/**
 * Texts that a table deliberately writes otherwise than its reference text, each with its reason: a plainly
 * wrong translation mended. The table check expects the mended text in place of the reference one.
 */
export const tableMends: readonly Mend[] = [];
