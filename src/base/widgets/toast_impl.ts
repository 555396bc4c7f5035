/*
 * Passes toast requests to antd-mobile, centred on screen, once loading this module has run
 * `installAntdRender`.
 */
import { Toast } from 'antd-mobile';
import { installAntdRender } from '@/base/antd_render';

installAntdRender();

export interface ToastRequest {
  content: string;
  maskClassName?: string;
}

export function showToast({ content, maskClassName }: ToastRequest): void {
  Toast.show({ content, position: 'center', maskClassName });
}

export function clearToasts(): void {
  Toast.clear();
}
