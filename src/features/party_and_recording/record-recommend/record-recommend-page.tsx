import { type ReactNode, useCallback, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/react';
import { useOnce } from '../../../platform/lifecycle/use-once';
import { useNavigator } from '../../../platform/navigator';
import { screenMetrics } from '../../../ui/design-units';
import { darkPageSystemBarStyle, statusBarStyleWrapper } from '../../../ui/page-frame';
import { PageLoadingView, ReloadableErrorView } from '../../../ui/shared';
import { headerAlpha } from './header-alpha';
import { pageShowEvent, sendTrackingEvent } from './recommend-events';
import { FetchRecommendPlayModes, RecordRecommendBloc } from './record-recommend-bloc';
import { RecordRecommendContent } from './record-recommend-content';
import './record-recommend.css';

const backIcon = 'assets/images/zv_icon_topnav_back_black.webp';
const failedImage = 'assets/images/bg_record_recommend_failed.webp';

/** The bar over the content: transparent at the top, opaque once the header has scrolled away. */
function RecommendAppBar({ alpha }: { readonly alpha: number }): ReactNode {
  const navigator = useNavigator();
  return (
    <div
      className="rr-app-bar"
      data-testid="recommend-app-bar"
      data-alpha={alpha}
      style={{ backgroundColor: `rgba(10, 11, 26, ${alpha / 255})` }}
    >
      <button type="button" className="rr-back" aria-label="Back" onClick={() => navigator.pop()}>
        <img className="rr-back-icon rr-tint-white" src={backIcon} alt="" />
      </button>
    </div>
  );
}

function RecordRecommendBody(): ReactNode {
  const state = useBlocState(useBloc(RecordRecommendBloc));
  const [alpha, setAlpha] = useState(0);
  const threshold = useRef(0);
  const onScrollOffset = useCallback((offset: number) => {
    // Set on the first scroll and kept: the bar is opaque once half a screen width has scrolled.
    if (threshold.current <= 0) threshold.current = screenMetrics().width / 2;
    setAlpha(headerAlpha(offset, threshold.current));
  }, []);
  const body = (() => {
    switch (state.kind) {
      case 'initial':
        return <PageLoadingView />;
      case 'failure':
        return <ReloadableErrorView message={state.errorMsg} imagePath={failedImage} />;
      case 'success':
        return <RecordRecommendContent onScrollOffset={onScrollOffset} />;
    }
  })();
  return (
    <div className="rr-page" data-testid="record-recommend-page" data-state={state.kind}>
      <div className="rr-state">{body}</div>
      <RecommendAppBar alpha={alpha} />
    </div>
  );
}

function createRecommendBloc(songId: string): RecordRecommendBloc {
  const bloc = new RecordRecommendBloc(songId);
  // The one place the recommendations are asked for: once, when the page makes its controller.
  bloc.add(new FetchRecommendPlayModes());
  return bloc;
}

export interface RecordRecommendPageProps {
  /** The song whose recording was just published; the empty text when the host gave none. */
  readonly songId: string;
}

/** The page shown after a recording is published: what to sing or join next, for the song. */
export function RecordRecommendPage({ songId }: RecordRecommendPageProps): ReactNode {
  useOnce(() => sendTrackingEvent({ name: pageShowEvent, params: {} }));
  return statusBarStyleWrapper(
    <BlocProvider create={() => createRecommendBloc(songId)}>
      <RecordRecommendBody />
    </BlocProvider>,
    darkPageSystemBarStyle,
  );
}
