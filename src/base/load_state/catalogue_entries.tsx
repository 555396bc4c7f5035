/** The load-state views of base/load_state in the development catalogue, each in its states. */
import type { ReactNode } from 'react';
import { BaseResponse } from '@/entity/base_response';
import { USER_MESSAGE_CODE } from '@/entity/response_codes';
import { cssVar } from '@/base/tokens';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import type { CatalogueSection, CatalogueState } from '@/base/page/harness/catalogue';
import { ScreenFrame } from '@/base/page/harness/catalogue_frames';
import {
  AnimatedStateView,
  EMPTY_ANIMATION,
  ERROR_ANIMATION,
  LOGOUT_ANIMATION,
} from './animation_load_state_helper';
import { CommonLoadStateWidget } from './common_load_state_widget';
import { CustomLoadWidget } from './custom_load_widget';
import { CommonAnimationLoadApiWidget, LoadApiStateWidget } from './load_api_state_widget';
import { FreeBox, LoadStateView } from './load_state_view';
import { LottieLoop } from './lottie_view';
import { ERROR_IMG, statePictureUrl } from './state_pictures';

const noop = () => {};
const actions = { doRefresh: noop, retry: noop, reLogin: noop };
/** The plain views at the height of a list's empty area. */
const plain = { stateViewContainerHeight: 240 };
/** A refused answer whose message the state views show in place of their note. */
const serverMessage = BaseResponse.fromJson({
  code: USER_MESSAGE_CODE,
  message: 'This class is full. Please choose another time.',
});

/** A screen-filling view on its phone screen. */
function onScreen(label: string, render: () => ReactNode): CatalogueState {
  return { label, render: () => <ScreenFrame>{render()}</ScreenFrame> };
}

const settled = [
  ['error', LoadApiViewState.error],
  ['empty', LoadApiViewState.empty],
  ['logged out', LoadApiViewState.logout],
] as const;

const section: CatalogueSection = {
  title: 'Load states (base/load_state)',
  entries: [
    {
      name: 'CommonLoadStateWidget',
      states: [
        { label: 'empty', render: () => CommonLoadStateWidget.emptyView(plain, actions) },
        { label: 'error', render: () => CommonLoadStateWidget.errorView(plain, actions) },
        { label: 'logged out', render: () => CommonLoadStateWidget.logoutView(plain, actions) },
        {
          label: "empty, with the page's note",
          render: () =>
            CommonLoadStateWidget.emptyView(
              { ...plain, emptyNote: 'No recordings yet. Read a story aloud to make one.' },
              actions,
            ),
        },
        {
          label: "a page's own: picture, label and sizes",
          render: () =>
            CommonLoadStateWidget.stateView({
              kind: 'error',
              picture: 'ic_init_error.png',
              note: 'This video cannot play.',
              buttonLabel: 'Retry',
              onButton: noop,
              height: plain.stateViewContainerHeight,
              sizes: { picture: 80, buttonGap: 30 },
            }),
        },
        {
          label: "a page's own: animation and outlined Back",
          render: () =>
            CommonLoadStateWidget.stateView({
              kind: 'empty',
              picture: 'resources/json/level_question_empty.json',
              note: 'Nothing here yet.',
              buttonLabel: 'Back',
              onButton: noop,
              look: 'outline',
              height: plain.stateViewContainerHeight,
              sizes: { picture: 160, noteGap: 0 },
            }),
        },
      ],
    },
    {
      name: 'AnimatedStateView',
      states: [
        onScreen('empty', () => <AnimatedStateView kind="empty" onMain={noop} />),
        onScreen('error, with Back', () => (
          <AnimatedStateView kind="error" onMain={noop} onBack={noop} />
        )),
        onScreen('logged out', () => <AnimatedStateView kind="logout" onMain={noop} />),
        onScreen("the server's message", () => (
          <AnimatedStateView kind="error" onMain={noop} response={serverMessage} />
        )),
      ],
    },
    {
      name: 'LoadApiStateWidget',
      states: [
        ...settled.map(([label, state]) =>
          onScreen(label, () => (
            <LoadApiStateWidget viewState={state} lastState={state} retry={noop} reLogin={noop} />
          )),
        ),
        onScreen("error with the server's message", () => (
          <LoadApiStateWidget
            viewState={LoadApiViewState.error}
            lastState={LoadApiViewState.error}
            loadResponse={serverMessage}
            retry={noop}
            reLogin={noop}
          />
        )),
        onScreen('reloading after an error: the error stays', () => (
          <LoadApiStateWidget
            viewState={LoadApiViewState.loading}
            lastState={LoadApiViewState.error}
            retry={noop}
            reLogin={noop}
          />
        )),
        {
          label: 'done: the content',
          render: () => (
            <LoadApiStateWidget
              viewState={LoadApiViewState.done}
              lastState={LoadApiViewState.done}
              retry={noop}
              reLogin={noop}
            >
              <p>The page's own content.</p>
            </LoadApiStateWidget>
          ),
        },
      ],
    },
    {
      name: 'CommonAnimationLoadApiWidget',
      states: settled.map(([label, state]) =>
        onScreen(label, () => (
          <CommonAnimationLoadApiWidget
            viewState={state}
            lastState={state}
            retry={noop}
            reLogin={noop}
          />
        )),
      ),
    },
    {
      name: 'LoadStateView',
      states: [
        {
          label: 'long note',
          render: () => (
            <LoadStateView
              kind="error"
              pictureUrl={statePictureUrl(ERROR_IMG)}
              note="The network is slow. Check your connection, then reload the page to try again."
              buttonLabel="Reload"
              onButton={noop}
              height={240}
              sizes={{ picture: 100, noteGap: 10, note: 15, buttonGap: 8 }}
            />
          ),
        },
      ],
    },
    {
      name: 'FreeBox',
      states: [
        {
          label: "a page's own view, centred",
          render: () => (
            <FreeBox height={160}>
              <p>Your teacher is preparing the class.</p>
            </FreeBox>
          ),
        },
      ],
    },
    {
      name: 'CustomLoadWidget',
      states: [
        { label: 'loading', render: () => <CustomLoadWidget text="Loading" /> },
        { label: 'long text', render: () => <CustomLoadWidget text="Uploading your recording" /> },
        {
          label: 'over the dimmed page',
          render: () => (
            <div
              className="plb-catalogue-row"
              style={{ justifyContent: 'center', background: cssVar('scrimLight') }}
            >
              <CustomLoadWidget text="Loading" />
            </div>
          ),
        },
      ],
    },
    {
      name: 'LottieLoop',
      states: [
        {
          label: 'sleeping cat, error cat, logged out',
          render: () => (
            <div className="plb-catalogue-row">
              <LottieLoop name={EMPTY_ANIMATION} size={96} />
              <LottieLoop name={ERROR_ANIMATION} size={96} />
              <LottieLoop name={LOGOUT_ANIMATION} size={96} />
            </div>
          ),
        },
      ],
    },
  ],
};

export default section;
