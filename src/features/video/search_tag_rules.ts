// What the search page and the video upload page make of the search tag groups: how a group's
// tags look and act by the group's kind, and the upload page's own sections around them.
import { MSearchTypeList, type MSearchTag } from '@/entity/home';

/** A group's kind: hot tags, level tags, plain tags or recommended persons. */
export type SearchTagKind = 'hot' | 'level' | 'plain' | 'person';

const KINDS: Readonly<Record<string, SearchTagKind>> = {
  '1': 'hot',
  '2': 'level',
  '3': 'plain',
  '4': 'person',
};

export function searchTagKind(group: MSearchTypeList): SearchTagKind | null {
  const type = group.tagType;
  return type != null && Object.hasOwn(KINDS, type) ? KINDS[type] : null;
}

/** An empty heading is not shown; the group's tags are. */
export function showsTagGroupHeading(group: MSearchTypeList): boolean {
  return group.tagName != null && group.tagName !== '';
}

/** The text of a tag: hot tags as "#" and the value, the others as the value. */
export function searchTagText(group: MSearchTypeList, tag: MSearchTag): string {
  const value = tag.value ?? '';
  return searchTagKind(group) === 'hot' ? `#${value}` : value;
}

/** A recommended person's picture; null shows nothing. */
export function searchTagPicture(tag: MSearchTag): string | null {
  return tag.imageUrl == null || tag.imageUrl === '' ? null : tag.imageUrl;
}

/** What a tap on a tag of the search page does. */
export type SearchTagTap =
  | { kind: 'fillSearchBox'; text: string }
  | { kind: 'search'; type: string | null; keyword: string | null };

/** A hot tag fills the search box; a tag of any other kind searches its type for its value. */
export function searchTagTap(group: MSearchTypeList, tag: MSearchTag): SearchTagTap {
  if (searchTagKind(group) === 'hot') return { kind: 'fillSearchBox', text: tag.value ?? '' };
  return { kind: 'search', type: tag.type, keyword: tag.value };
}

/** The body of "/label/searchVideo": nothing for the search page, the activity for an upload. */
export function searchTagRequestBody(uploadFor?: { activityId: string | null }): {
  source?: 'push';
  activityId?: string | null;
} {
  return uploadFor == null ? {} : { source: 'push', activityId: uploadFor.activityId };
}

/** The upload page's own sections before the server's groups, and after them. */
export const UPLOAD_SECTIONS_BEFORE = ['select_video', 'input_title', 'input_desc', 'add_tag'];
export const UPLOAD_SECTIONS_AFTER = ['buttons'];

function section(tagType: string): MSearchTypeList {
  return MSearchTypeList.create({ tagType, labelList: [] });
}

/** The upload page's list: its sections, the server's tag groups, then its buttons. */
export function uploadPageGroups(groups: readonly MSearchTypeList[]): MSearchTypeList[] {
  return [...UPLOAD_SECTIONS_BEFORE.map(section), ...groups, ...UPLOAD_SECTIONS_AFTER.map(section)];
}
