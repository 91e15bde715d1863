import type { FamilyRankItem } from '../../../net/records/family-rank-item';
import { listOrEmpty } from '../../../platform/values/value';
import type { PlayModeRecommendations, RecommendFamilyMode } from './record-recommend-records';

/** The family cards of the recommendations, in display order. */
function familyModesOf(model: PlayModeRecommendations): RecommendFamilyMode[] {
  return listOrEmpty(model.playModes).flatMap((mode) =>
    mode.modeType === 'recommend_family' && mode.recommendFamilyMode ? [mode.recommendFamilyMode] : [],
  );
}

/** Every recommended family starts ticked: their ids in display order, each once. */
export function preselectedFamilyIds(model: PlayModeRecommendations): string[] {
  const ids = familyModesOf(model).flatMap((mode) => listOrEmpty(mode.family).map((f) => f.familyIdText));
  return [...new Set(ids.filter((id) => id !== undefined))];
}

/** The ticks after a tap on a family's tick mark: a joined family keeps its tick. */
export function toggleFamilySelection(
  selected: readonly string[],
  family: FamilyRankItem,
  mode: RecommendFamilyMode,
): readonly string[] {
  const id = family.familyIdText;
  if (id === undefined || mode.isJoined(family)) return selected;
  return selected.includes(id) ? selected.filter((item) => item !== id) : [...selected, id];
}

/** The ticked families of this card that are not joined yet, in the order they were ticked. */
export function familyIdsToJoin(selected: readonly string[], mode: RecommendFamilyMode): string[] {
  const waiting = new Set(
    listOrEmpty(mode.family)
      .filter((family) => !mode.isJoined(family))
      .map((family) => family.familyIdText),
  );
  return selected.filter((id) => waiting.has(id));
}
