import { createElement } from 'react';
import { PlatformUtils } from '@/platform/os';
import { LaunchPage } from './launch_page';
import { WebLaunchPage } from './web_launch_page';

/** The start page: the browser build has its own launch page. */
export default function StartPage() {
  return createElement(PlatformUtils.isWeb ? WebLaunchPage : LaunchPage);
}
