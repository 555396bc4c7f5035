/** The courseware of one class time: one resource per pager page, each document with its gallery. */
import type { MClassChapterResourceData } from '@/entity/classes';
import type { BaseResponseList } from '@/entity/base_response';
import { Api } from '@/net/api/lazy_api';
import type { ListEnd } from '@/base/view_model/base_list_view_model';
import { BasePageViewRefreshIndicatorStateViewModel } from '@/base/view_model/base_page_view_view_model';
import { PageController } from '@/base/view_model/page_controller';
import type { DataRequest } from '@/base/view_model/base_refresh_view_model';
import { openPage } from '@/routing/define_page';
import { prepareCoursewarePictures, resourceKind, resourcePages } from './courseware_rules';

export class ClassResourcePageViewModel extends BasePageViewRefreshIndicatorStateViewModel<MClassChapterResourceData> {
  /** The gallery of each document, by its place in the list; a reload keeps them. */
  readonly galleries = new Map<number, PageController>();

  constructor(readonly classTimeId: string) {
    super();
  }

  // One answer holds every resource.
  override get listEnd(): ListEnd {
    return 'firstPage';
  }

  override getData(): DataRequest<BaseResponseList<MClassChapterResourceData>> {
    return Api.getLearnResourceData(this.classTimeId);
  }

  override setData(answer: BaseResponseList<MClassChapterResourceData>): void {
    super.setData(answer);
    const resources = this.itemList;
    resources.forEach((resource, index) => {
      if (resourceKind(resource) === 'document' && !this.galleries.has(index)) {
        this.galleries.set(
          index,
          new PageController({ initialPage: 0, viewportFraction: 1, keepPage: true }),
        );
      }
    });
    prepareCoursewarePictures(resources);
  }

  gallery(index: number): PageController | null {
    return this.galleries.get(index) ?? null;
  }

  /**
   * Shows the document's slides full screen from the one shown, and turns the gallery to the
   * slide the viewer was left at.
   */
  async openFullScreen(index: number): Promise<void> {
    const controller = this.gallery(index);
    const resource = this.itemList[index];
    if (!controller || !resource) return;
    const left = await openPage('ImageGalleryDetailPage', {
      pages: resourcePages(resource).slice(),
      index: Math.round(controller.page),
    });
    if (typeof left === 'number' && !this.disposed) controller.jumpToPage(left);
  }

  override dispose(): void {
    for (const controller of this.galleries.values()) controller.dispose();
    this.galleries.clear();
    super.dispose();
  }
}
