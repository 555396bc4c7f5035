/**
 * What the exercise area lends other areas besides its pages: the report types. Kept out of
 * routes.ts, which every start loads.
 */

// What the study maps hand over.
export { ExercisesReportType } from './exercises_report_type';
