/** One rich text under its title; the HTML goes through the app's one sanitiser. */
import { px } from '@/core/adapt';
import { CommonBaseState } from '@/base/page/common_base_state';
import { AppBar } from '@/base/widgets/app_bar';
import { SafeHtml } from '@/base/widgets/safe_html';
import type { RouteArgs } from '@/routing/route_args';
import { SingleTextPageModel } from './single_text_page_model';
import './single_text_page.css';

/**
 * The route arguments only seed the model. Content that is given and not empty is shown as it is,
 * without a request. Otherwise the id is used to fetch the text, and with neither, title and body
 * stay empty. SafeHtml gets `model.content` from either source, so given and fetched HTML take the
 * same path.
 */
export default function SingleTextPage({ id, content, title }: RouteArgs['SingleTextPage']) {
  return (
    <CommonBaseState<SingleTextPageModel>
      buildViewModel={() => new SingleTextPageModel(id, content, title)}
      buildState={(model) => (
        <div className="plb-single-text" data-testid="single-text-page">
          <AppBar title={model.title} />
          <div className="plb-single-text__body">
            <SafeHtml
              className="plb-single-text__html"
              style={{ padding: px(5) }}
              text={model.content}
              testId="single-text-html"
            />
          </div>
        </div>
      )}
    />
  );
}
