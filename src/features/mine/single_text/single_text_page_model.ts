/**
 * `SingleTextPageModel`: one rich text with its title, as given by the opener or fetched once
 * by its id.
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { Api } from '@/net/api/lazy_api';
import { singleTextPage } from './single_text_rules';

export class SingleTextPageModel extends BaseCommonViewModel {
  title = '';
  content = '';

  constructor(
    private readonly id: number | undefined,
    private readonly givenContent: string | undefined,
    private readonly givenTitle: string | undefined,
  ) {
    super();
  }

  override initModel(): void {
    super.initModel();
    void this.doRefresh();
  }

  /** The given text as it is; otherwise the server's (nothing to ask without an id). */
  override async doRefresh(): Promise<void> {
    if (this.givenContent != null && this.givenContent !== '') {
      this.content = this.givenContent;
      this.title = this.givenTitle ?? '';
      this.notifyListeners();
      return;
    }
    const id = this.id;
    if (id == null) return;
    const answer = await this.request(() => Api.getSingleHtmlText(String(id)), {
      progress: true,
    });
    if (answer) ({ title: this.title, content: this.content } = singleTextPage(answer.data));
    this.notifyListeners();
  }
}
