/** The shared views of base/widgets in the development catalogue, each in its states. */
import { useState, type ReactNode } from 'react';
import { px } from '@/core/adapt';
import { exitApp } from '@/platform/app_exit';
import { S } from '@/l10n/s';
import { cssVar } from '@/base/tokens';
import type { CatalogueEntry, CatalogueSection } from '@/base/page/harness/catalogue';
import { OpenButton, ScreenFrame } from '@/base/page/harness/catalogue_frames';
import { actionItem, showCustomBottomSheet } from './action_sheet';
import { AppBar } from './app_bar';
import { AppEndedView } from './app_ended_view';
import { assetUrl } from './assets';
import { CommonButton, UserRightButton } from './buttons';
import {
  CacheImage,
  GestureCacheImage,
  getCommonImageWidget,
  imageAnimationPlaceHolder,
  imageLoadFailedHolder,
  imageLoadPlaceHolder,
} from './cache_image';
import { showCityPicker } from './city_picker';
import { buildCommonContainer } from './common_container';
import { ExitDialog, ExitDialogView } from './dialogs';
import { MoneySymbolNumberWidget } from './money_symbol_number';
import {
  BackArrowIcon,
  ChevronRightIcon,
  ClearIcon,
  EyeIcon,
  EyeOffIcon,
  MoreDotsIcon,
  PauseCircleIcon,
  PlayArrowIcon,
  PlayCircleIcon,
  SearchIcon,
  type IconComponent,
} from './icons';
import {
  CommonIconTextViewGroup,
  CommonInfoEditViewGroup,
  CommonInfoSwitchView,
  CommonInfoViewGroup,
} from './info_rows';
import { InkWidget } from './ink_widget';
import { BraskTextInputBar, EditTextWidget } from './input_bars';
import { LoadingViewUtils } from './loading_view_utils';
import { MediaCommonState, MediaStateSwitchWidget } from './media_state_switch_widget';
import { MyPickerTool } from './my_picker_tool';
import { NetworkImage } from './network_image';
import { getPermissionDeniedHint, showPermissionRejectedDialog } from './permission_prompt';
import { buildCommonPopMenuItem } from './pop_menu_item';
import { RadiusContainer } from './radius_container';
import { buildRadiusShadowContainer } from './radius_shadow_container';
import { Spinner } from './spinner';
import { SrcImage } from './src_image';
import { StyledText } from './styled_text';
import { BundledImage } from './bundled_image';
import logoUrl from '@/assets/image/logo.svg?no-inline';
import { buildStarLevel } from './star_level';
import { LevelStarWidget } from './level_star_widget';
import { StepIndicatorWidget } from './step_indicator_widget';
import { TabBar } from './tab_bar';
import { TapArea } from './tap_area';
import { testAudioImg } from './test_audio_img';
import { Text } from './text_factory';
import { IconToText, TextColumnGroup, TextRowGroup } from './text_groups';
import { useTextEditingController } from './text_input';
import { commonGradientThemeButton, commonPlimboThemeButton } from './theme_button';
import { ToastUtils } from './toast_utils';
import { buildContentWithVipFlag, buildVipFlag } from './vip_flag';

/**
 * Long enough to overrun a title, a row's content or a line of text, so the states that use it
 * show how each view cuts or wraps. Shortening it would leave those states looking like the
 * ordinary ones.
 */
const LONG_ENGLISH =
  'Listen to the story, then read each sentence aloud: the teacher checks every word you say and shows the ones to practise again.';
/**
 * Serves both ways of loading: SrcImage gets this path as it stands, while the network views get
 * the address that pictureUrl makes from it.
 */
const PICTURE = 'assets/image/bg_main_header.png';
/** A picture address the stand-in server does not have: the failure views. */
const MISSING_PICTURE = '/catalogue/no-such-picture.png';
/**
 * Fills callbacks whose outcome a state does not show. Samples that must react to the user, such
 * as SwitchRow and Tabs, pass a real state setter instead.
 */
const noop = () => {};

/** The picture as a network address, so the network views load it. */
function pictureUrl(): string {
  // A relative result from assetUrl is resolved against the page's address, and an absolute one
  // comes through unchanged. The fallback covers a null or undefined result, which the URL
  // constructor would otherwise turn into a path spelt as that word. The address is read at each
  // call, so states call this inside render and not while the list is built.
  return new URL(assetUrl(PICTURE) ?? '', location.href).href;
}

/**
 * Gives a fixed area to views that are passed no size of their own. The relative position makes it
 * the containing block for absolutely positioned children, which would otherwise be placed against
 * some ancestor further up the page. React reads the bare numbers as pixels.
 */
function Box({ width, height, children }: { width: number; height: number; children?: ReactNode }) {
  return <div style={{ width, height, position: 'relative' }}>{children}</div>;
}

/**
 * Carries only a class name, so the spacing and direction of the samples come from the stylesheet.
 * Use it where one state compares several variants side by side.
 */
function Row({ children }: { children?: ReactNode }) {
  return <div className="plb-catalogue-row">{children}</div>;
}

/**
 * Insets a single state. To inset each state of an entry, wrap the entry in padded instead; doing
 * both would nest two of these.
 */
function Pad({ children }: { children?: ReactNode }) {
  return <div className="plb-catalogue-pad">{children}</div>;
}

/** The entry with its views set in from the edges: views smaller than the layout width. */
function padded(entry: CatalogueEntry): CatalogueEntry {
  // Copies the entry and its states and leaves the originals untouched. The new render calls the
  // old one only when it is itself called, so wrapping an entry does not build its views early.
  // Name and labels pass through the spreads, and render comes after the spread because the later
  // property wins.
  return {
    ...entry,
    states: entry.states.map((state) => ({ ...state, render: () => <Pad>{state.render()}</Pad> })),
  };
}

/**
 * Turns one icon component into a whole entry, so adding an icon to the array mapped further down
 * is enough to list it. The entry takes displayName and falls back to the function's own name when
 * that is null or undefined. As map's callback it is also handed an index and the array, which it
 * ignores.
 */
function glyph(Icon: IconComponent): CatalogueEntry {
  return {
    name: Icon.displayName ?? Icon.name,
    states: [
      {
        label: '24 and 32, text colour and orange',
        // Two sizes by two colours: the first pair differs only in size, and the second pair
        // repeats those sizes in orange. Keep the label in step with these values, since it is
        // written by hand.
        render: () => (
          <Row>
            <Icon size={24} color={cssVar('text')} />
            <Icon size={32} color={cssVar('text')} />
            <Icon size={24} color={cssVar('orange')} />
            <Icon size={32} color={cssVar('orange')} />
          </Row>
        ),
      },
    ],
  };
}

/**
 * A component and not a plain helper because it calls a hook: each sample on the page then holds
 * its own controller, and typing in one search field leaves the others alone.
 */
function SearchBar({ text, showBack = false }: { text: string; showBack?: boolean }) {
  // Beside the back button the field leaves it room.
  const width = px(showBack ? 290 : 330);
  // A hook, so it has to run on every render in the same order; do not move it behind a condition
  // on showBack.
  const controller = useTextEditingController(text);
  // showBack drives three things together: the back button, its shadow and, through the width
  // above, the room left for it. With it set the field is passed px(290) in place of px(330), so a
  // change to one of these needs a look at the others.
  return (
    <BraskTextInputBar
      controller={controller}
      showBack={showBack}
      onSubmitted={noop}
      showClear
      showSearch
      textInputAction="search"
      width={width}
      height={px(40)}
      hint="Search stories and songs"
      isShowBackButtonShadow={showBack}
      backButtonColor={cssVar('white')}
    />
  );
}

/**
 * Shows the bar with titleContent set. The bar is still handed a controller, which is why this is
 * a component of its own and not markup written straight into the state's render function.
 */
function TitleBar() {
  const controller = useTextEditingController('');
  return (
    <div style={{ background: cssVar('navy'), padding: '0 10px' }}>
      <BraskTextInputBar
        controller={controller}
        showBack
        onSubmitted={noop}
        showClear={false}
        textInputAction="done"
        width={px(300)}
        titleContent="The Very Hungry Caterpillar"
        isShowBackButtonShadow
      />
    </div>
  );
}

/**
 * Closes the loop that a controlled switch needs: onChanged stores the new value and the next
 * render passes it back. With noop in place of the setter, the value passed in would stay at its
 * starting point whatever the user did.
 */
function SwitchRow({ initial, subtitle }: { initial: boolean; subtitle?: string }) {
  // The prop counts on the first render only; later changes to it do not move the switch. Starting
  // from false, a tap that reports true re-renders the row with value true.
  const [value, setValue] = useState(initial);
  return (
    <CommonInfoSwitchView
      iconPath="assets/image/icon_msg.png"
      title="Class reminders"
      subtitle={subtitle}
      value={value}
      onChanged={setValue}
    />
  );
}

/**
 * Keeps the chosen tab for one bar, so the short and the scrolling sample are switched
 * independently of each other.
 */
function Tabs({ tabs, scrollable }: { tabs: string[]; scrollable: boolean }) {
  // The key is the string '0' and not a label such as 'Courses' or the number 0. Whatever key
  // onChange reports is stored as it comes and handed back as activeKey.
  const [active, setActive] = useState('0');
  return (
    <TabBar
      tabs={tabs}
      activeKey={active}
      onChange={(key) => setActive(key)}
      indicatorColor={cssVar('orange')}
      labelColor={cssVar('textStrong')}
      isScrollable={scrollable}
    />
  );
}

/**
 * Takes a finished element, not a function, so its argument is evaluated while the section list is
 * being built. Texts read from S.current in such an argument are therefore taken once, when this
 * module loads, and S.current must be usable by then. In the other states they are read when
 * render or a tap handler runs.
 */
function dialogState(label: string, view: ReactNode) {
  return {
    label,
    // Only the frame is created anew on each call; the view inside is the same element each time.
    // That is fine in React, where an element is an unchanging description and the mounted
    // component holds the state.
    render: () => <ScreenFrame background={cssVar('scrimSoft')}>{view}</ScreenFrame>,
  };
}

/**
 * Pairs the show and dismiss calls for a sample that has no real work to wait for. Code that shows
 * the overlay around a request would dismiss it when the request settles, whether it succeeds or
 * fails.
 */
function showLoadingForAMoment(): void {
  // Kept in a local so that the timer's closure dismisses through the very object that showed the
  // overlay.
  const loading = LoadingViewUtils.getInstance();
  loading.showLoadingView({ text: 'Loading' });
  // The delay is in milliseconds, so 2000 gives the two seconds promised by the state's label;
  // change both together. The timer belongs to no component, so it still fires if the user has
  // left the entry by then.
  setTimeout(() => loading.dismissLoadingView(), 2000);
}

/**
 * Each entry names one view and holds labelled states, and each state puts its view behind a
 * render function. Building this list therefore mounts nothing and opens nothing. What does run at
 * load is the code outside those functions: glyph, padded and dialogState, together with the
 * elements handed to dialogState.
 */
const section: CatalogueSection = {
  title: 'Shared views (base/widgets)',
  entries: [
    {
      name: 'AppBar',
      states: [
        { label: 'title and back', render: () => <AppBar title="My orders" /> },
        {
          label: 'coloured, with an action',
          // White is passed separately for the title and the back button, and the action is a
          // finished element that carries its own colour. Changing the bar's background means
          // choosing all three again, or one of them may vanish into it.
          render: () => (
            <AppBar
              title="Shop"
              backgroundColor={cssVar('orange')}
              titleColor={cssVar('white')}
              backButtonColor={cssVar('white')}
              actions={<SearchIcon color={cssVar('white')} />}
            />
          ),
        },
        { label: 'long title', render: () => <AppBar title={LONG_ENGLISH} /> },
        { label: 'without back', render: () => <AppBar title="Me" showBack={false} /> },
      ],
    },
    {
      name: 'AppEndedView',
      states: [
        {
          label: 'after the app ends (covers this page; reload to come back)',
          // The view is mounted beside the button, so it is already on the page when exitApp runs.
          // No prop or callback joins the two here, and the label warns that only a reload brings
          // the page back.
          render: () => (
            <>
              <AppEndedView />
              <OpenButton label="End the app" onOpen={exitApp} />
            </>
          ),
        },
      ],
    },
    {
      name: 'CommonButton',
      states: [
        { label: 'orange', render: () => <CommonButton text="Submit" onPressed={noop} /> },
        {
          label: 'full width with an icon',
          // The icon is passed as an element with its size and colour already set, so neither
          // follows from the button's own props. White is chosen here by hand to stand out on the
          // button.
          render: () => (
            <CommonButton
              text="Start recording"
              fullWidth
              icon={<PlayArrowIcon size={18} color={cssVar('white')} />}
              onPressed={noop}
            />
          ),
        },
        {
          label: 'another colour',
          render: () => <CommonButton text="Buy" color={cssVar('pink')} onPressed={noop} />,
        },
      ],
    },
    {
      name: 'MoneySymbolNumberWidget',
      states: [
        { label: 'the shop orange', render: () => <MoneySymbolNumberWidget amount="299.00" /> },
        {
          label: 'a struck-through list price in grey',
          // Symbol and number are styled apart, so the grey has to be given twice. The
          // line-through is in the number's style only, and the symbol is set smaller, px(10)
          // against px(12).
          render: () => (
            <MoneySymbolNumberWidget
              amount="399.00"
              symbolStyle={{ color: cssVar('textGrey'), fontSize: px(10) }}
              numberStyle={{
                color: cssVar('textGrey'),
                fontSize: px(12),
                fontWeight: 400,
                textDecoration: 'line-through',
              }}
            />
          ),
        },
      ],
    },
    {
      name: 'StyledText',
      states: [
        {
          label: 'italic and bold tags',
          // Inside a quoted attribute the tags are ordinary characters, so the component receives
          // the markup as one string and has to interpret it itself; JSX does not turn these into
          // elements.
          render: () => <StyledText text="She <i>likes</i> apples. <b>Tell me!</b>" />,
        },
        {
          label: 'any other markup stays text',
          // The braces matter. In a quoted JSX attribute the entity at the end would be decoded to
          // a bare ampersand before the component saw it, while in a JavaScript string it stays
          // five characters. Only in this form does the sample show that entities, like tags other
          // than italic and bold, appear as typed.
          render: () => <StyledText text={'<script>alert(1)</script> <u>you</u> &amp;'} />,
        },
      ],
    },
    {
      name: 'UserRightButton',
      states: [
        {
          label: 'pill label',
          render: () => (
            <Pad>
              <UserRightButton
                text="Send"
                color={cssVar('orange')}
                borderColor={cssVar('orangeDeep')}
                minWidth={px(80)}
                paddingHorizontal={px(20)}
              />
            </Pad>
          ),
        },
      ],
    },
    {
      name: 'commonPlimboThemeButton',
      states: [
        { label: 'orange', render: () => commonPlimboThemeButton('Reload', noop) },
        {
          label: 'as wide as the layout',
          // No Pad here, unlike in the smaller samples: an inset would narrow the space and hide
          // whether the button spans the layout. The helper is a plain function that returns the
          // view, with its options in the third argument.
          render: () => commonPlimboThemeButton('Log in', noop, { matchWidth: true }),
        },
        {
          label: 'gold, larger text',
          render: () =>
            commonPlimboThemeButton('Try again', noop, { gradient: 'gold', textSize: 16 }),
        },
      ],
    },
    {
      name: 'commonGradientThemeButton',
      states: [{ label: 'gold', render: () => commonGradientThemeButton('Become a member', noop) }],
    },
    {
      name: 'TapArea',
      states: [
        {
          label: 'dims while pressed',
          // The handler does nothing because the state is about the look during the press. It
          // shows only while the pointer is held down, so a quick tap may be easy to miss.
          render: () => (
            <Pad>
              <TapArea onTap={noop}>
                <Text data="Tap me" color={cssVar('orange')} fontSize={px(16)} />
              </TapArea>
            </Pad>
          ),
        },
      ],
    },
    {
      name: 'InkWidget',
      states: [
        {
          label: 'rounded surface with a margin',
          render: () => (
            <InkWidget onTap={noop} radius={12} bgColor={cssVar('surface')} margin={8} padding={16}>
              <Text data="Press and hold" fontSize={px(15)} />
            </InkWidget>
          ),
        },
      ],
    },
    {
      name: 'RadiusContainer',
      states: [
        {
          label: 'white card',
          render: () => <RadiusContainer>Daily goal: 3 lessons</RadiusContainer>,
        },
        {
          label: 'with a border',
          // The border is a complete CSS shorthand of width, style and colour. The result of
          // cssVar is placed inside the longer string, so it must remain something CSS accepts as
          // a colour in that position.
          render: () => (
            <RadiusContainer border={`1px solid ${cssVar('divider')}`}>
              Daily goal: 3 lessons
            </RadiusContainer>
          ),
        },
      ],
    },
    {
      name: 'buildRadiusShadowContainer',
      states: [
        { label: 'elevation 5', render: () => buildRadiusShadowContainer(<Text data="Level 2" />) },
        {
          label: 'elevation 12, grey card',
          render: () =>
            buildRadiusShadowContainer(<Text data="Level 3" />, {
              elevation: 12,
              bgColor: cssVar('surfaceGrey'),
            }),
        },
        {
          label: 'no shadow',
          // Zero must be passed outright. Leaving the options out does not mean a flat card: the
          // first state does just that and is labelled elevation 5.
          render: () => buildRadiusShadowContainer(<Text data="Level 4" />, { elevation: 0 }),
        },
      ],
    },
    {
      name: 'buildCommonContainer',
      states: [
        {
          label: 'white card',
          render: () => buildCommonContainer(<Text data="Hot recommendations" fontSize={px(16)} />),
        },
      ],
    },
    {
      name: 'StepIndicatorWidget',
      states: [
        {
          label: 'active, inactive, no caption',
          // The third step leaves out its caption, so the sample also shows how a bare number
          // lines up beside two captioned steps. Active and number are independent props; the
          // widget is told which step is current and does not work it out from the order.
          render: () => (
            <Row>
              <StepIndicatorWidget isActive number="1" caption="Phone" />
              <StepIndicatorWidget isActive={false} number="2" caption="Verify" />
              <StepIndicatorWidget isActive={false} number="3" />
            </Row>
          ),
        },
      ],
    },
    {
      name: 'TabBar',
      states: [
        {
          label: 'three tabs sharing the bar',
          render: () => <Tabs tabs={['Courses', 'Books', 'Songs']} scrollable={false} />,
        },
        {
          label: 'many tabs, scrolling',
          // Seven labels are used so that together they overrun a narrow layout; with only a few
          // there would be nothing to scroll.
          render: () => (
            <Tabs
              tabs={['Phonics', 'Reading', 'Songs', 'Stories', 'Grammar', 'Speaking', 'Tests']}
              scrollable
            />
          ),
        },
      ],
    },
    {
      name: 'MediaStateSwitchWidget',
      states: [
        {
          label: 'idle, downloading, playing, paused',
          // The array order is what the label describes, from idle to paused. The state value
          // doubles as the React key, which works because no state is listed twice; a second
          // sample of the same state would need a different key.
          render: () => (
            <Row>
              {[
                MediaCommonState.idle,
                MediaCommonState.downloading,
                MediaCommonState.playing,
                MediaCommonState.paused,
              ].map((state) => (
                <MediaStateSwitchWidget key={state} state={state} width={32} height={32} />
              ))}
            </Row>
          ),
        },
      ],
    },
    {
      name: 'Spinner',
      states: [
        {
          label: 'theme colour, amber 25, large',
          // The first and last leave the colour out and so show the theme's own, while the middle
          // one overrides it. The first also leaves the size out, which makes it the reference for
          // the other two.
          render: () => (
            <Row>
              <Spinner />
              <Spinner size={25} color={cssVar('amber')} />
              <Spinner size={56} />
            </Row>
          ),
        },
      ],
    },
    {
      name: 'Text',
      states: [
        {
          label: 'default',
          render: () => (
            <Pad>
              <Text data="Good morning, Lily!" />
            </Pad>
          ),
        },
        {
          label: 'one line, cut with an ellipsis',
          // The line limit decides where the text stops and the overflow setting how the cut is
          // marked. Both are needed to show the ellipsis, as is a text that does not fit on one
          // line.
          render: () => (
            <Pad>
              <Text
                data={LONG_ENGLISH}
                maxLines={1}
                overflow="ellipsis"
                preserveText
                fontSize={px(15)}
              />
            </Pad>
          ),
        },
        {
          label: 'two lines, long English text',
          render: () => (
            <Pad>
              <Text data={LONG_ENGLISH} maxLines={2} overflow="ellipsis" fontSize={px(15)} />
            </Pad>
          ),
        },
        {
          label: 'bold with a shadow',
          // The navy ground is there for the white text, which would be lost on a light page. The
          // shadow is moved one unit right and one down, then blurred by 3, so it shows as a soft
          // lower edge and not as a second copy of the words.
          render: () => (
            <div style={{ background: cssVar('navy'), padding: '8px 12px' }}>
              <Text
                data="Great job!"
                color={cssVar('white')}
                fontWeight={700}
                fontSize={px(20)}
                shadows={[{ color: cssVar('black'), offset: [1, 1], blur: 3 }]}
              />
            </div>
          ),
        },
      ],
    },
    {
      name: 'TextRowGroup',
      states: [
        {
          label: 'two texts at the end',
          // The blank after the colon belongs to the first string. The two texts are passed
          // separately and no gap is set here, so dropping it would bring the label up against the
          // amount.
          render: () => (
            <Pad>
              <TextRowGroup first="Total: " second="￥598.00" color={cssVar('textStrong')} />
            </Pad>
          ),
        },
      ],
    },
    {
      name: 'TextColumnGroup',
      states: [
        {
          label: 'a value over its label',
          render: () => (
            <Row>
              <TextColumnGroup title="12" subText="Lessons" />
              <TextColumnGroup title="340" subText="Words" color={cssVar('orange')} />
            </Row>
          ),
        },
      ],
    },
    {
      name: 'IconToText',
      states: [
        {
          label: 'an icon in a text style',
          // The icon is passed as a component, not as an element, so the group can create it with
          // values taken from the text style. Passing a finished element, as the AppBar action
          // does, would not fit this prop.
          render: () => (
            <Pad>
              <IconToText icon={SearchIcon} style={{ color: cssVar('textGrey'), fontSize: 18 }} />
            </Pad>
          ),
        },
      ],
    },
    ...[
      BackArrowIcon,
      ChevronRightIcon,
      SearchIcon,
      ClearIcon,
      EyeIcon,
      EyeOffIcon,
      PlayArrowIcon,
      PlayCircleIcon,
      PauseCircleIcon,
      MoreDotsIcon,
    ].map(glyph),
    padded({
      name: 'buildCommonPopMenuItem',
      states: [
        {
          label: 'menu entries',
          // The helper returns a record with key, icon and text, not a view, so the entry lays out
          // the parts itself. React keys are strings, hence the conversion: 1 becomes '1'. The
          // pictures are given by bare file name here, while the other samples use the full asset
          // path.
          render: () => (
            <div className="plb-catalogue-menu">
              {[
                buildCommonPopMenuItem(1, 'icon_msg.png', 'Report'),
                buildCommonPopMenuItem(2, 'icon_video.png', 'Share the video'),
              ].map((item) => (
                <div key={String(item.key)} className="plb-catalogue-row">
                  {item.icon}
                  {item.text}
                </div>
              ))}
            </div>
          ),
        },
      ],
    }),
    {
      name: 'LevelStarWidget',
      states: [
        { label: 'no star yet (unseen)', render: () => <LevelStarWidget starCount={0} /> },
        { label: 'four stars', render: () => <LevelStarWidget starCount={4} /> },
      ],
    },
    {
      name: 'buildStarLevel',
      states: [
        { label: 'none lit', render: () => buildStarLevel(0, { commonSize: 30, middleSize: 30 }) },
        { label: 'three lit', render: () => buildStarLevel(3, { commonSize: 30, middleSize: 30 }) },
        {
          label: 'all lit, larger middle star',
          // The middle star has its own size, 44 against 30 for the others, so the row's height
          // follows the larger one. The earlier states set both to 30, which makes the row even.
          render: () => buildStarLevel(5, { commonSize: 30, middleSize: 44, commonSpace: 10 }),
        },
      ],
    },
    padded({
      name: 'buildVipFlag',
      states: [{ label: 'badge', render: () => buildVipFlag() }],
    }),
    padded({
      name: 'buildContentWithVipFlag',
      states: [
        {
          label: 'on a cover',
          // The trailing 90 and 160 repeat the height and width of the picture inside. They are
          // separate arguments, so resizing the cover means changing both places, or the wrapper
          // and its content no longer agree.
          render: () =>
            buildContentWithVipFlag(
              <SrcImage source={PICTURE} width={160} height={90} radius={8} />,
              90,
              true,
              160,
            ),
        },
        {
          label: 'not a member item',
          // Same picture and same numbers as the state above, with only the flag argument turned
          // to false. Keep the two alike in everything else, so that any difference on the page
          // comes from that argument.
          render: () =>
            buildContentWithVipFlag(
              <SrcImage source={PICTURE} width={160} height={90} radius={8} />,
              90,
              false,
              160,
            ),
        },
      ],
    }),
    padded({
      name: 'testAudioImg',
      states: [{ label: 'audio button picture', render: () => testAudioImg() }],
    }),
    padded({
      name: 'SrcImage',
      states: [
        {
          label: 'asset picture',
          render: () => <SrcImage source="assets/image/logo.png" width={60} height={60} />,
        },
        {
          label: 'tinted',
          // Uses a small icon because a tint suits a one-colour shape; the colour is given by
          // token, so it follows the palette.
          render: () => (
            <SrcImage
              source="assets/image/icon_msg.png"
              width={32}
              height={32}
              color={cssVar('orange')}
            />
          ),
        },
        {
          label: 'network picture, rounded',
          // The same prop that takes an asset path elsewhere gets a complete address here, so this
          // state exercises loading over the network with the picture the asset samples also use.
          render: () => <SrcImage source={pictureUrl()} width={160} height={90} radius={12} />,
        },
        {
          label: 'missing picture, with its placeholder',
          // The origin is put in front to make a complete network address, since this prop also
          // accepts asset paths. An origin ends without a slash and the path begins with one, so
          // they join cleanly. The placeholder is a local asset, so it does not depend on the
          // address that fails.
          render: () => (
            <SrcImage
              source={`${location.origin}${MISSING_PICTURE}`}
              placeholder="assets/image/ic_image_failed.png"
              width={90}
              height={90}
            />
          ),
        },
      ],
    }),
    padded({
      name: 'BundledImage',
      states: [
        {
          label: 'picture by its URL',
          // The no-inline query on the import asks Vite to keep the SVG as a file of its own, so
          // this string is an address to fetch and not a data URI with the drawing inside it.
          render: () => <BundledImage url={logoUrl} width={60} height={60} />,
        },
      ],
    }),
    padded({
      name: 'NetworkImage',
      states: [
        {
          label: 'loaded',
          // NetworkImage is given only an address, so the surrounding Box supplies the 160 by 90
          // area. The CacheImage samples need no Box because they are passed their width and
          // height.
          render: () => (
            <Box width={160} height={90}>
              <NetworkImage url={pictureUrl()} />
            </Box>
          ),
        },
      ],
    }),
    padded({
      name: 'CacheImage',
      states: [
        {
          label: 'loaded',
          render: () => <CacheImage url={pictureUrl()} width={160} height={90} borderRadius={8} />,
        },
        {
          label: 'failed, tap to retry',
          // A retry asks for the same address again. As long as nothing is served there the state
          // stays failed, which lets the tap be tried any number of times.
          render: () => <CacheImage url={MISSING_PICTURE} width={120} height={120} />,
        },
        {
          label: 'empty address',
          render: () => <CacheImage url="" width={120} height={60} />,
        },
      ],
    }),
    padded({
      name: 'imageLoadPlaceHolder',
      states: [
        {
          label: 'loading',
          // The holder is called without a size, so the Box determines the area in which it is
          // seen. The failed holder further down gets the same 120 by 120, which makes the two
          // comparable.
          render: () => (
            <Box width={120} height={120}>
              {imageLoadPlaceHolder()}
            </Box>
          ),
        },
      ],
    }),
    padded({
      name: 'imageAnimationPlaceHolder',
      states: [
        {
          label: 'picture',
          render: () => (
            <Box width={160} height={120}>
              {imageAnimationPlaceHolder()}
            </Box>
          ),
        },
        {
          label: 'shop bag',
          // The argument is the only difference from the state above: true selects the shop bag,
          // and leaving it out gives the picture.
          render: () => (
            <Box width={160} height={120}>
              {imageAnimationPlaceHolder(true)}
            </Box>
          ),
        },
      ],
    }),
    padded({
      name: 'imageLoadFailedHolder',
      states: [
        {
          label: 'failed',
          render: () => (
            <Box width={120} height={120}>
              {imageLoadFailedHolder()}
            </Box>
          ),
        },
      ],
    }),
    padded({
      name: 'getCommonImageWidget',
      states: [
        {
          label: 'picture in its shadowed card',
          render: () => getCommonImageWidget(pictureUrl(), 160, 90, { radius: 10 }),
        },
        {
          label: 'missing picture, no shadow',
          // The shadow has to be switched off by name, because the state above gets one without
          // asking. Width and height stay positional, and everything optional goes in the last
          // argument.
          render: () =>
            getCommonImageWidget(MISSING_PICTURE, 160, 90, {
              imageLoadAnimationController: true,
              needShadow: false,
            }),
        },
      ],
    }),
    padded({
      name: 'GestureCacheImage',
      states: [
        {
          label: 'pinch to zoom, drag to move',
          // The Box gives the gesture view 300 by 170, larger than the other picture samples,
          // which leaves room for two fingers or a drag.
          render: () => (
            <Box width={300} height={170}>
              <GestureCacheImage url={pictureUrl()} />
            </Box>
          ),
        },
      ],
    }),
    {
      name: 'CommonInfoViewGroup',
      states: [
        {
          label: 'title, content and arrow',
          render: () => <CommonInfoViewGroup arrowVisible title="Phone" content="138****0000" />,
        },
        {
          label: 'with an icon, no arrow',
          render: () => (
            <CommonInfoViewGroup
              arrowVisible={false}
              iconPath="assets/image/icon_msg.png"
              title="Messages"
              content="3 new"
            />
          ),
        },
        {
          label: 'long content, cut',
          // The arrow is kept on, so the sample shows that a long content has to give way to it as
          // well as to the title.
          render: () => <CommonInfoViewGroup arrowVisible title="Address" content={LONG_ENGLISH} />,
        },
      ],
    },
    {
      name: 'CommonInfoEditViewGroup',
      states: [
        {
          label: 'field with a hint',
          render: () => (
            <CommonInfoEditViewGroup
              fieldFlex={2}
              hint="Your child's name"
              keyboardType="text"
              password={false}
              maxLength={20}
              onChanged={noop}
              textInputAction="done"
              title="Name"
              titleAlign="left"
            />
          ),
        },
        {
          label: 'password',
          // The limit of 16 matches the upper end of the hint. The lower end, 6, is stated only in
          // the hint text; no prop here enforces it, so a shorter entry can be typed.
          render: () => (
            <CommonInfoEditViewGroup
              fieldFlex={2}
              hint="6 to 16 letters or digits"
              keyboardType="text"
              password
              maxLength={16}
              onChanged={noop}
              textInputAction="done"
              title="Password"
              titleAlign="left"
            />
          ),
        },
      ],
    },
    {
      name: 'CommonInfoSwitchView',
      states: [
        { label: 'off', render: () => <SwitchRow initial={false} /> },
        {
          label: 'on, with a subtitle',
          // A bare attribute means true in JSX, so this row starts switched on. It holds its own
          // state, and turning it off leaves the row above as it was.
          render: () => <SwitchRow initial subtitle="Ten minutes before class" />,
        },
      ],
    },
    {
      name: 'CommonIconTextViewGroup',
      states: [
        {
          label: 'icon over its title',
          // The title size goes through px while the icon size is a bare 40. The two props are
          // given in different forms, so do not carry a value from one to the other unchanged.
          render: () => (
            <CommonIconTextViewGroup
              iconPath="assets/image/icon_video.png"
              title="Videos"
              titleColor={cssVar('textStrong')}
              titleSize={px(13)}
              iconSize={40}
              onTap={noop}
            />
          ),
        },
      ],
    },
    {
      name: 'BraskTextInputBar',
      states: [
        { label: 'search with a hint', render: () => <SearchBar text="" /> },
        { label: 'typed text', render: () => <SearchBar text="animals" /> },
        {
          label: 'back on a picture',
          // SearchBar always passes white for the back button, so the button needs this dark strip
          // behind it to be seen. Despite the label, the ground is a plain navy fill and not an
          // image.
          render: () => (
            <div style={{ background: cssVar('navy'), padding: '0 10px' }}>
              <SearchBar text="" showBack />
            </div>
          ),
        },
        { label: 'a title in place of the field', render: () => <TitleBar /> },
      ],
    },
    {
      name: 'EditTextWidget',
      states: [
        { label: 'password, hidden', render: () => <EditTextWidget hint="Password" /> },
        {
          label: 'plain text',
          // The false must be spelt out: the state above leaves the prop off and shows a hidden
          // password field.
          render: () => <EditTextWidget hint="Invitation code" password={false} />,
        },
      ],
    },
    {
      name: 'ExitDialogView',
      states: [
        dialogState(
          'title, hint and two buttons',
          <ExitDialogView
            title="Leave the lesson?"
            hintContent="Your progress in this lesson is kept."
            close={noop}
          />,
        ),
        dialogState('title only', <ExitDialogView title="Delete this recording?" close={noop} />),
        dialogState(
          'one button',
          <ExitDialogView
            title="The class has ended"
            hasRButton={false}
            lContent="OK"
            close={noop}
          />,
        ),
        dialogState(
          'permission note, long hint',
          <ExitDialogView
            title={S.current.permission_note}
            hintContent={getPermissionDeniedHint(S.current.record_permission)}
            hintContentColor={cssVar('textStrong')}
            contentMaxLines={5}
            close={noop}
          />,
        ),
      ],
    },
    {
      name: 'ExitDialog',
      states: [
        {
          label: 'opened over the page',
          // The dialog object is created inside the handler, so each tap opens a fresh one and
          // rendering the entry opens none. The ExitDialogView states show the same kind of
          // content held still within the page.
          render: () => (
            <OpenButton
              label="Open the dialog"
              onOpen={() =>
                new ExitDialog('Leave the lesson?', {
                  hintContent: 'Your progress in this lesson is kept.',
                }).showZoomDialog()
              }
            />
          ),
        },
      ],
    },
    {
      name: 'showPermissionRejectedDialog',
      states: [
        {
          label: 'opened over the page',
          // The permission name is read from S.current at the moment of the tap, so it is in the
          // language current then. The framed permission note among the ExitDialogView states took
          // its text when the list was built.
          render: () => (
            <OpenButton
              label="Open the permission note"
              onOpen={() => showPermissionRejectedDialog(S.current.record_permission)}
            />
          ),
        },
      ],
    },
    {
      name: 'showCustomBottomSheet',
      states: [
        {
          label: 'a title and three choices',
          // The last choice is marked by hand with isLastOne; adding or reordering choices means
          // moving that mark. The numbers 1 to 3 tell the choices apart and must stay distinct.
          // The result of the call is discarded with void, so picking a choice closes the
          // demonstration without further effect here.
          render: () => (
            <OpenButton
              label="Open the sheet"
              onOpen={() =>
                void showCustomBottomSheet(
                  [
                    actionItem(1, 'Take a photo'),
                    actionItem(2, 'Choose from the album'),
                    actionItem(3, 'Use the default picture', { isLastOne: true }),
                  ],
                  'Change the picture',
                  { cancelTitle: S.current.cancel },
                )
              }
            />
          ),
        },
      ],
    },
    {
      name: 'MyPickerTool',
      states: [
        {
          label: 'a picker over texts',
          // The callback that would receive the chosen grade is noop, so the sample shows the
          // picker and keeps no selection. Reopening passes the same three texts again.
          render: () => (
            <OpenButton
              label="Open the grade picker"
              onOpen={() =>
                MyPickerTool.showStringPicker(noop, ['Grade 1', 'Grade 2', 'Grade 3'], 'Grade')
              }
            />
          ),
        },
        {
          label: 'a date picker',
          render: () => (
            <OpenButton
              label="Open the date picker"
              onOpen={() => MyPickerTool.showDatePickerGetYearMonthDay(noop, 'Birthday')}
            />
          ),
        },
      ],
    },
    {
      name: 'showCityPicker',
      states: [
        {
          label: 'province, city and area',
          // The picker's result is dropped with void; a real caller would use it to learn which
          // place was chosen. The height is passed as a bare number.
          render: () => (
            <OpenButton
              label="Open the city picker"
              onOpen={() => void showCityPicker({ height: 300 })}
            />
          ),
        },
      ],
    },
    {
      name: 'ToastUtils',
      states: [
        {
          label: 'tips and error',
          // Two separate buttons, so the tip and the error can be raised one at a time or in quick
          // succession to compare them.
          render: () => (
            <Row>
              <OpenButton label="Tips" onOpen={() => ToastUtils.showTips('Saved to your album')} />
              <OpenButton label="Error" onOpen={() => ToastUtils.showError('Network error')} />
            </Row>
          ),
        },
      ],
    },
    {
      name: 'LoadingViewUtils',
      states: [
        {
          label: 'the loading overlay, for two seconds',
          // The function is passed by name and not called, so the overlay appears on the tap.
          // Adding parentheses would show it while the entry renders.
          render: () => <OpenButton label="Show loading" onOpen={showLoadingForAMoment} />,
        },
      ],
    },
  ],
};

export default section;
