// Changes of the world clock's city list, each answering a new list, or undefined when nothing changes.
import { movedNextToKey } from '@core/utils/list-move';
import { toWorldClockCity, type CityPick, type WorldClockCity } from './world-cities';

export const MAX_CITIES = 4;

/** The dragged city moved to the target's place: just after it when it lies further on, else at its index. */
export const dragSorted = (list: readonly WorldClockCity[], draggedId: string, targetId: string) => movedNextToKey(list, (city) => city.id, draggedId, targetId);

/** The list with the city of `replacedId` replaced by the pick; nothing when the pick is listed already or the city is gone. */
export function withPickedCity(list: readonly WorldClockCity[], replacedId: string, pick: CityPick): WorldClockCity[] | undefined {
  const city = toWorldClockCity(pick);
  const index = list.findIndex((entry) => entry.id === replacedId);
  if (list.some((entry) => entry.id === city.id) || index < 0) return undefined;
  return list.map((entry, i) => (i === index ? city : entry));
}
