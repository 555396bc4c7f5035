// What the teacher area's view-model tests share: a fresh store with the learner signed in,
// and the UI's toasts and overlay spied on.
export { signedInEachTest } from '@/test/signed_in';
