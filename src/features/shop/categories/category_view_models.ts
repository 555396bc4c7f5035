/**
 * The view models of the two category designs: `CategoryGoodsPageStateViewModel` (the root's
 * categories as tabs at the top) and `NewCategoryGoodsPageStateViewModel` (as a list on the
 * left). Both load the tree of one root and keep which of its categories is shown. Inside one
 * category, `SubCategoryViewModel` (tab design) and `NewSubCategoryPageStateViewModel` (column
 * design) keep which sub-category is shown; they ask nothing, the category is the parent's.
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { BaseRefreshViewModel } from '@/base/view_model/base_refresh_view_model';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { EventTypeEnum, type AppEvent } from '@/core/event_bus';
import type { MBaseShareModel } from '@/entity/home';
import type { MGoodsCategoryData, ResponseCategoryList } from '@/entity/shop';
import { S } from '@/l10n/s';
import type { PageDeclaration } from '@/routing/define_page';
import { pageShareModel, WechatShareHelper } from '@/routing/wechat/wechat_share';
import { categoryGoodsPage, newCategoryGoodsPage } from '@/features/shop/routes';
import { Api } from '@/net/api/lazy_api';
import { Logs } from '@/session/user_utils';
import { categoryDataSet, categoryShareTitle, shownIndex, subCategories } from './category_rules';

abstract class CategoryTreeViewModel extends BaseRefreshViewModel<ResponseCategoryList> {
  /** The category shown; -1 in an empty tree. */
  private index = -1;
  private readonly share = new WechatShareHelper(() => this.buildBaseShareModel());

  constructor(
    readonly categoryId: string | null,
    readonly categoryName: string | null = null,
  ) {
    super();
  }

  protected abstract get declaration(): PageDeclaration<
    'CategoryGoodsPage' | 'NewCategoryGoodsPage'
  >;

  get shareModel(): MBaseShareModel | null {
    return this.share.shareModel;
  }

  buildBaseShareModel(): MBaseShareModel {
    return pageShareModel({
      routeName: this.declaration.routeName({
        categoryId: this.categoryId,
        categoryName: this.categoryName,
      }),
      title: categoryShareTitle(this.categoryName, S.current),
      desc: S.current.category_des_text,
    });
  }

  override reConfigWechatShare(): void {
    this.share.refreshShareModel();
  }

  override getData(): Promise<ResponseCategoryList> {
    return Api.getGoodsCategory(this.categoryId);
  }

  get categories(): MGoodsCategoryData[] {
    return categoryDataSet(this.lastResponse);
  }

  /** The shown index, kept inside the list even when a later answer is shorter. */
  get selectedIndex(): number {
    return shownIndex(this.categories.length, this.index);
  }

  override setData(answer: ResponseCategoryList): void {
    super.setData(answer);
    this.index = this.firstIndexOnAnswer(this.index);
    this.share.initWechatShareAuthorization();
  }

  /** Which category a new answer shows, given the one shown before it. */
  protected abstract firstIndexOnAnswer(previous: number): number;

  /** A tap on an entry; the one already shown changes nothing and notifies no one. */
  select(index: number): void {
    const next = shownIndex(this.categories.length, index);
    if (next === this.selectedIndex || next !== index) return;
    this.index = next;
    this.notifyListeners();
  }

  protected override loadDataEnd(): void {
    super.loadDataEnd();
    if (this.categories.length === 0) this.setViewState(LoadApiViewState.empty);
  }
}

/** The tab design keeps its tab across answers (clamped to the new list). */
export class CategoryGoodsPageStateViewModel extends CategoryTreeViewModel {
  protected get declaration() {
    return categoryGoodsPage;
  }

  protected firstIndexOnAnswer(previous: number): number {
    return previous < 0 ? 0 : previous;
  }
}

/** The column design shows its first category again after every answer. */
export class NewCategoryGoodsPageStateViewModel extends CategoryTreeViewModel {
  protected get declaration() {
    return newCategoryGoodsPage;
  }

  protected firstIndexOnAnswer(): number {
    return 0;
  }

  /** A login or logout in minimalist mode reloads the tree (the exchange centre's goods). */
  handleEvent(event: AppEvent): void {
    if (event.type !== EventTypeEnum.LOGIN_SUCCESS && event.type !== EventTypeEnum.LOGOUT_SUCCESS) {
      return;
    }
    if (Logs.MINIMALIST) void this.doRefresh();
  }
}

/** The sub-category shown inside one category; the first until a tap moves it. */
abstract class SubCategorySelectionViewModel extends BaseCommonViewModel {
  private index = 0;

  constructor(private current: MGoodsCategoryData) {
    super();
  }

  get category(): MGoodsCategoryData {
    return this.current;
  }

  /** A later answer of the parent brings a new copy of the category: the choice stays. */
  followCategory(category: MGoodsCategoryData): void {
    if (category === this.current) return;
    this.current = category;
    this.notifyListeners();
  }

  get subCategoryData(): MGoodsCategoryData[] {
    return subCategories(this.category);
  }

  /** The shown index, kept inside the list; -1 without sub-categories. */
  get selectedIndex(): number {
    return shownIndex(this.subCategoryData.length, this.index);
  }

  /** A tap on a sub-category; the one already shown, or one out of the list, changes nothing. */
  clickCategoryData(index: number): void {
    const next = shownIndex(this.subCategoryData.length, index);
    if (next === this.selectedIndex || next !== index) return;
    this.index = next;
    this.notifyListeners();
  }
}

/** The tab design's category: its sub-categories in the left list. */
export class SubCategoryViewModel extends SubCategorySelectionViewModel {
  get currentCategory(): MGoodsCategoryData | null {
    return this.subCategoryData[this.selectedIndex] ?? null;
  }
}

/** The column design's root category: its sub-categories as tabs. */
export class NewSubCategoryPageStateViewModel extends SubCategorySelectionViewModel {}
