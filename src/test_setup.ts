// Shared set-up for unit and component tests. Node-environment tests (those that talk to a
// local server) skip the DOM-only parts.
if (typeof document !== 'undefined') {
  const { installAntdRender } = await import('./base/antd_render');
  installAntdRender();
  // `waitFor` and `findBy…` wait for a state, never longer than it takes; a busy machine
  // loads a page's code slower than the library's one second allows.
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 4_000 });
  const { afterAll } = await import('vitest');
  afterAll(async () => {
    const { ToastUtils } = await import('./base/widgets/toast_utils');
    await ToastUtils.settleForTest();
    // A loading overlay's fade must not fire once the file's document is gone.
    const { LoadingViewUtils } = await import('./base/widgets/loading_view_utils');
    LoadingViewUtils.resetForTest();
  });
}
export {};
