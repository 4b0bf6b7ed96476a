import { Base64 } from 'js-base64';
import { AppConfig } from './config';

export interface Group<T> {
  title: string | undefined;
  data: T[];
}

interface Tagged {
  tag?: string | null;
}

/** Thousands separators inside every run of digits; callers round first. */
export function numberWithCommas(n: number | string | null | undefined): string {
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Round half up, then separate thousands: the one way counts and amounts are shown. */
export function formatCount(n: number | null | undefined): string {
  return numberWithCommas(Math.round(Number(n) || 0));
}

/** The currency symbol straight before the rounded amount: "$" and 999.5 give "$1,000". */
export function formatMoney(amount: number | null | undefined, symbol = '$'): string {
  return `${symbol}${formatCount(amount)}`;
}

/** Tags are stored bare and shown with a leading "#". */
export function displayTag(tag: string | null | undefined): string {
  const bare = normalizeTag(tag);
  return bare ? `#${bare}` : '';
}

/** What the user typed, without the leading "#" or surrounding blanks, as it is stored. */
export function normalizeTag(tag: string | null | undefined): string {
  return (tag ?? '').trim().replace(/^#+/, '').trim();
}

function startOfDay(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** Due today or earlier, in the device's local zone. */
export function isOverdueDate(date: number | string | Date, now: Date = new Date()): boolean {
  const d = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(d.getTime())) return false;
  return startOfDay(d) <= startOfDay(now);
}

export function isUserOwnerOfCurrentHome(
  currentHomeId: string | null | undefined,
  homes: { _id: string; _user?: string }[] | null | undefined,
  userId: string | null | undefined,
): boolean {
  const owners = (homes ?? [])
    .filter((h) => h._id === currentHomeId)
    .map((h) => h._user ?? '')
    .join('');
  return owners === userId;
}

function compareCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Groups by tag: distinct tags by character code, then the untagged group, always present. */
function groupByTag<T extends Tagged>(records: T[]): Group<T>[] {
  const byTag = new Map<string, T[]>();
  const untagged: T[] = [];
  for (const record of records) {
    const copy = { ...record };
    if (copy.tag === '' || copy.tag == null) {
      delete copy.tag;
      untagged.push(copy);
    } else {
      const list = byTag.get(copy.tag);
      if (list) list.push(copy);
      else byTag.set(copy.tag, [copy]);
    }
  }
  const groups: Group<T>[] = [...byTag.keys()]
    .sort(compareCodes)
    .map((title) => ({ title, data: byTag.get(title)! }));
  groups.push({ title: undefined, data: untagged });
  return groups;
}

export function groupPhotoByTag<T extends Tagged & { moodboardPhotoOrder?: number }>(
  photos: T[] | null | undefined,
): { groupedData: Group<T>[]; orderedData: T[] } {
  if (!Array.isArray(photos)) return { groupedData: [], orderedData: [] };
  const groupedData = groupByTag(photos);
  const orderedData: T[] = [];
  for (const group of groupedData) {
    for (const photo of group.data) {
      photo.moodboardPhotoOrder = orderedData.length;
      orderedData.push(photo);
    }
  }
  return { groupedData, orderedData };
}

/**
 * Groups the project's tag order does not mention come first (by character code), then the
 * groups in the user's order, then the untagged group.
 */
export function groupTodoByTag<T extends Tagged>(
  todos: T[] | null | undefined,
  tagOrder?: readonly { tag: string }[] | null,
): Group<T>[] {
  if (!Array.isArray(todos)) return [];
  const groups = groupByTag(todos);
  if (!Array.isArray(tagOrder)) return groups;
  const remaining = new Map<string | undefined, Group<T>>(groups.map((g) => [g.title, g]));
  const ordered: Group<T>[] = [];
  for (const entry of tagOrder) {
    const group = entry && remaining.get(entry.tag);
    if (group && group.title !== undefined) {
      remaining.delete(group.title);
      ordered.push(group);
    }
  }
  const untagged = remaining.get(undefined);
  if (untagged) {
    remaining.delete(undefined);
    ordered.push(untagged);
  }
  return [...remaining.values(), ...ordered];
}

export interface RouteStateLike {
  index?: number;
  routes?: RouteStateLike[];
  state?: RouteStateLike;
  params?: object;
  [key: string]: unknown;
}

/**
 * The deepest focused route. A route's nested navigator keeps its state under `state`, so
 * the walk goes through it as well as through plain `routes` lists.
 */
export function getActiveRouteState<S extends RouteStateLike>(state: S): S {
  const container = Array.isArray(state.routes) ? state : state.state;
  const routes = container?.routes;
  if (!container || !Array.isArray(routes) || routes.length === 0) return state;
  const index = container.index ?? 0;
  if (index >= routes.length) return state;
  return getActiveRouteState(routes[index] as S);
}

/** "March 5, 2020": the U.S. long form in the device's zone; nothing for a date it cannot read. */
export function longDate(iso: string | undefined): string {
  if (!iso) return '';
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
}

/** Address of a stored photo on the image-resizing endpoint at the given width. */
export function generateS3ImageUrl(key: string | null | undefined, width?: number): string {
  const request = JSON.stringify({
    bucket: AppConfig.s3Bucket,
    key: key ?? undefined,
    edits: { resize: { width }, rotate: null },
  });
  // Base64 of the UTF-8 bytes, so keys with non-Latin characters work.
  return `${AppConfig.imageHandlerEndpoint}/${Base64.encode(request)}`;
}

const EMOJI_BY_TYPE: Record<string, string> = {
  LABOR: '\u{1F4AA}',
  MATERIALS: '\u{1F6D2}',
  DESIGN: '\u{1F60E}',
  REMINDER: '\u{1F397}',
};

export function getEmojiByType(type: string | null | undefined): string | undefined {
  return type ? EMOJI_BY_TYPE[type] : undefined;
}

export function toPascalCase(value: unknown): string {
  return String(value).replace(
    /[A-Za-z0-9_]+/g,
    (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
  );
}

const AMOUNT = /^(\d{1,3}(,\d{3})+|\d+)?(\.\d*)?$/;

/**
 * A money amount as typed: digits, optionally with thousands commas ("1,500") and one decimal
 * point ("1500.50"); a number passes through. Blank text gives null; text that is no amount
 * gives NaN, so the caller can refuse it.
 */
export function parseAmount(typed: string | number | null | undefined): number | null {
  if (typeof typed === 'number') return Number.isFinite(typed) ? typed : NaN;
  const text = (typed ?? '').trim();
  if (text === '') return null;
  if (!AMOUNT.test(text) || text === '.') return NaN;
  return Number(text.replace(/,/g, ''));
}
