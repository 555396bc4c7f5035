/** What the personal centre lends other areas: the entries of its icon grids and the course tab's row. */
export { MineDataSetUtils } from './centre/mine_data_set_utils';
