/** What a course exercise page or a course video belongs to: the exercise runner's kind of run. */
export enum ExercisesType {
  Subsection = 'Subsection',
  Quiz = 'Quiz',
  Chapter = 'Chapter',
  Video = 'Video',
  NodeVideo = 'NodeVideo',
}
