/**
 * What the exercise area lends other areas besides its pages: the report types and the
 * per-exercise result record. Kept out of routes.ts, which every start loads.
 */

// What the study maps hand over and read back.
export { ExercisesReportType } from './exercises_report_type';
export { ExerciseResultCallback, exerciseResultOf } from './exercise_result_callback';
