// Shared set-up for unit and component tests.
import { installAntdRender } from './base/antd_render';

installAntdRender();
