/** What the classes area lends other areas besides its pages: the renewal of a class. */
export { renewClass } from './class_detail/live_class_renew_helper';
