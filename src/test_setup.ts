// Shared set-up for unit and component tests. Node-environment tests (those that talk to a
// local server) skip the DOM-only parts.
if (typeof document !== 'undefined') {
  const { installAntdRender } = await import('./base/antd_render');
  installAntdRender();
}
export {};
