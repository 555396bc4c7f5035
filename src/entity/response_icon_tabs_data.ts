/*
 * Declares the list envelope whose results are icon tabs, each read as a BaseIconTabData.
 */
import { responseListOf } from './base_response';
import { BaseIconTabData } from './base_icon_tab_data';
import type { RecordOf } from './codec';

export const ResponseIconTabsData = responseListOf('ResponseIconTabsData', BaseIconTabData);
export type ResponseIconTabsData = RecordOf<typeof ResponseIconTabsData>;
