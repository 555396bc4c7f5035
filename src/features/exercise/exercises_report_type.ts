/** Which study history a run reports after its last question. */
export enum ExercisesReportType {
  Exercise = 'Exercise',
  MyTurn = 'MyTurn',
}
