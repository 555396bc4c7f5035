/**
 * `VipPage`: the community VIP membership: whether the user is a member and until when, the
 * packages to buy, the member agreement and what membership gives.
 */
import { CommonBaseState } from '@/base/page/common_base_state';
import { AppBar } from '@/base/widgets/app_bar';
import { assetUrl } from '@/base/widgets/assets';
import { cacheImage } from '@/base/widgets/cache_image';
import { addOwnPictures, OwnImage } from '@/base/widgets/own_sprite';
import { SrcImage } from '@/base/widgets/src_image';
import { cssVar } from '@/base/tokens';
import { px } from '@/core/adapt';
import { isIpad } from '@/core/screen';
import type { MVipTypeItemData } from '@/entity/coupon_wallet';
import { useS } from '@/l10n/localization';
import type { S } from '@/l10n/s';
import { newConfirmOrderPage } from '@/features/order/routes';
import { loginIntercepter } from '@/session/user_utils';
import { VipPageModel } from './vip_page_model';
import { vipOrderTarget, vipPriceText } from './vip_rules';
import './vip_page.css';
import { openPage } from '@/routing/define_page';
import { labelled } from '@/lib/text_utils';

/**
 * The membership page is drawn from one `VipPageModel`: the header, the packages and the page's
 * bus events all go through it, while the benefits are fixed. Nothing here asks the server; the
 * parts show what the model holds at each build. A buy button leads through `loginIntercepter` to
 * the confirm page, which opens only inside the callback, so a logged-out user gets the login page
 * and no order. The target is worked out in that callback too, from the model's category at that
 * moment, and a missing id is passed on as an empty string.
 */
function choosePackage(model: VipPageModel, item: MVipTypeItemData): void {
  loginIntercepter(null, () => {
    const target = vipOrderTarget(model.category, item);
    void newConfirmOrderPage.open({ id: target.id ?? '', category: target.category });
  });
}

/**
 * Unlike buying, this has no login gate, so the agreement can be read before signing in. `void`
 * drops the promise, as nothing here waits for the page to close.
 */
function openAgreement(): void {
  void openPage('SingleTextPage', { id: 6 });
}

// The page's icons and the stand-in avatar, from one sprite; the header's picture stays a file,
// and the crown too (the Me tab lists it: listed here as well, it would come as a file of code
// of its own on the Me tab's way).
addOwnPictures(() =>
  import.meta.glob<string>(
    [
      '@/assets/image/has_no_vip_avater.svg',
      '@/assets/image/vip_massive_video.svg',
      '@/assets/image/vip_picture_books.svg',
      '@/assets/image/vip_radio.svg',
      '@/assets/image/vip_e_book.svg',
    ],
    { eager: true, query: '?raw', import: 'default' },
  ),
);

/** A square picture of the page's own. */
function Picture({ name, width }: { name: string; width: number }) {
  return <OwnImage path={name} width={width} height={width} />;
}

/**
 * The crown and the first line follow `isVip`. The second line needs a loaded user: without one it
 * is left out, a member sees the expiry date, and anyone else sees the offer. A member without a
 * date gets the label with an empty value.
 */
function Header({ model, s }: { model: VipPageModel; s: S }) {
  const vip = model.isVip;
  // The prefix of this string picks the way it is drawn: a path starting with `assets/` is one of
  // the app's own pictures, and anything else goes to `cacheImage`.
  const avatar = model.getAvatar();
  // One length serves the avatar's column, its ring and the picture, so the three stay aligned
  // when it changes.
  const side = px(60);
  return (
    <div
      className="vip-page__header"
      style={{
        minHeight: px(80),
        paddingLeft: px(isIpad() ? 80 : 50),
        backgroundImage: `url(${assetUrl('assets/image/vip_top_bg.png') ?? ''})`,
      }}
    >
      <div className="vip-page__avatar" style={{ width: side }}>
        {vip && (
          <span className="vip-page__crown">
            <SrcImage
              source="assets/image/vip_decorate.svg"
              width={px(30)}
              height={px(30)}
              fit="contain"
            />
          </span>
        )}
        <span className="vip-page__avatar-ring" style={{ width: side, height: side }}>
          {avatar.startsWith('assets/') ? (
            <Picture name={avatar} width={side} />
          ) : (
            cacheImage(avatar, { width: side, height: side, alt: '' })
          )}
        </span>
      </div>
      <div className="vip-page__lines">
        <b data-testid="vip-state">{vip ? s.premier_member : s.not_vip_note}</b>
        {model.user != null && (
          <span>
            {vip ? labelled(s.expiration_at, model.user.vipExpiredAt ?? '') : s.open_vip_enjoy}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * An empty list removes the whole card, and with it the agreement button, which sits in the same
 * section. The benefits below are not affected.
 */
function Packages({ model, s }: { model: VipPageModel; s: S }) {
  if (model.packages.length === 0) return null;
  // The key joins id and position, so two packages with the same or no id still differ: "v2-0" and
  // "v2-1". Every buy button shows the same words, so its `aria-label` adds the package's name to
  // tell them apart for screen readers; the tests find the buttons by it.
  return (
    <section className="vip-page__card" aria-label={s.vontra_vip_package}>
      <h2>{s.vontra_vip_package}</h2>
      {model.packages.map((item, i) => (
        <div key={`${String(item.id)}-${i}`} className="vip-page__package">
          <div className="vip-page__package-text">
            <span>
              {item.name ?? ''} <b className="vip-page__price">{vipPriceText(item, s)}</b>
            </span>
            <span className="vip-page__remark">{item.remark ?? ''}</span>
          </div>
          <button
            type="button"
            className="vip-page__buy"
            onClick={() => choosePackage(model, item)}
            aria-label={`${s.get_service} ${item.name ?? ''}`}
          >
            {s.get_service}
          </button>
        </div>
      ))}
      <button type="button" className="vip-page__agreement" onClick={openAgreement}>
        {s.open_vip_agree}
        <span className="vip-page__book">{s.vip_agreement_with_book_mark}</span>
      </button>
    </section>
  );
}

/**
 * Takes no model, so members and non-members see the same list, even before any package has
 * loaded.
 */
function Benefits({ s }: { s: S }) {
  // Built at each render because the captions come from `s`. The picture path is also the React
  // key, so each entry needs its own.
  const items = [
    { picture: 'assets/image/vip_massive_video.png', text: s.so_much_video },
    { picture: 'assets/image/vip_picture_books.png', text: s.good_picture_book },
    { picture: 'assets/image/vip_radio.png', text: s.good_radio },
    { picture: 'assets/image/vip_e_book.png', text: s.e_book },
  ];
  return (
    <section className="vip-page__card">
      <h2>{s.vontra_exclusive}</h2>
      <p className="vip-page__remark">{s.vontra_vip_no_limited}</p>
      <div className="vip-page__benefits">
        {items.map((item) => (
          <figure key={item.picture} className="vip-page__benefit">
            <Picture name={item.picture} width={px(60)} />
            <figcaption>{item.text}</figcaption>
          </figure>
        ))}
      </div>
    </section>
  );
}

/**
 * Reads the texts once and hands them down, so the three parts share one `S`. The bar and the
 * header stand outside the `vip-page__scroll` box, which holds only the packages and benefits.
 */
function VipBody({ model }: { model: VipPageModel }) {
  const s = useS();
  return (
    <div className="vip-page" data-testid="vip-page">
      <AppBar
        title={s.vontra_vip}
        backgroundColor={cssVar('navy')}
        backButtonColor={cssVar('white')}
        titleColor={cssVar('white')}
      />
      <Header model={model} s={s} />
      <div className="vip-page__scroll">
        <Packages model={model} s={s} />
        <Benefits s={s} />
      </div>
    </div>
  );
}

/**
 * `CommonBaseState` gets the model's factory and passes bus events to its `onEvent`. This is how a
 * `VIP_PAY_SUCCESS` fired while the page is open turns the header into the member's without
 * reopening it.
 */
export default function VipPage() {
  return (
    <CommonBaseState<VipPageModel>
      buildViewModel={() => new VipPageModel()}
      onEvent={(event, model) => model.onEvent(event)}
      buildState={(model) => <VipBody model={model} />}
    />
  );
}
