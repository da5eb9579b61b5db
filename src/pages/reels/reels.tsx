import 'swiper/css';
import './reels.css';

import { IonContent } from '@ionic/react';
import { useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { ReelsBlocBloc } from '../../Bloc/ReelsBloc/reels_bloc_bloc';
import { ReelsBlocInitial } from '../../Bloc/ReelsBloc/reels_bloc_state';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { LoadFailureView } from '../../customWidget/load_failure_view';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { productImageOrDefault } from '../../data/wrapper/model/default_product_image';
import type { Reel } from '../../data/wrapper/response/reels_response';
import { translate } from '../../functions/localizations';
import { useBloc, useBlocListener } from '../../lib/bloc';
import { HomeState } from '../home/home_state';
import { ReelsSliderState } from '../home/reels_slider_state';
import { ReelsSinglePage } from './reels_single_page';
import { ReelsState } from './reels_state';

/** A reel that is not the current one: its picture, until it comes into view and its page is built. */
function ReelPoster({ reel }: { reel: Reel }): ReactElement {
  return (
    <div className="reels-page reels-poster">
      <img className="reels-picture" src={productImageOrDefault(reel.originalImageUrl)} alt="" draggable={false} />
    </div>
  );
}

/** The reels, tab 1 of the tab shell: one short product video per screen, swiped up and down. */
export function Reels(): ReactElement {
  const bloc = useBloc(() => new ReelsBlocBloc());
  const blocRef = useRef(bloc);
  blocRef.current = bloc;
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [tab] = useState(
    () =>
      new ReelsState(
        { add: (event) => blocRef.current.add(event) },
        { showSnackBar: (message) => AppSnackBar.show(message), changed: rebuild },
      ),
  );
  const reels = ReelsSliderState.productList;
  // The reel the shell asked for (the home feed's slider hands one over), within the reels there are.
  const [startAt] = useState(() => HomeState.instance?.videoIndexToOpen ?? 0);
  const [moved, setActive] = useState<number | null>(null);
  const active = moved ?? Math.max(0, Math.min(startAt, reels.length - 1));

  useBlocListener(bloc, (state) => tab.onState(state));

  useEffect(() => {
    if (bloc.state instanceof ReelsBlocInitial) tab.start();
  }, [bloc, tab]);

  useEffect(() => () => tab.close(), [tab]);

  let body: ReactElement;
  if (reels.length === 0) {
    if (tab.showsFailure) {
      body = <LoadFailureView onRetry={() => tab.retry()} message={tab.failureMessage} testId="reels-failure" />;
    } else if (tab.showsNoReels) {
      body = (
        <p className="reels-empty" data-testid="reels-empty">
          {translate('reelsPage', 'noReels')}
        </p>
      );
    } else {
      body = <div data-testid="reels-progress">{CommonWidgets.showProgressIndicator()}</div>;
    }
  } else {
    body = (
      <Swiper
        className="reels-pager"
        data-testid="reels-pager"
        direction="vertical"
        initialSlide={active}
        onSlideChange={(swiper) => {
          // Swiper also reports the reel it starts at: only a move to another reel is a page change.
          if (swiper.activeIndex === active) return;
          setActive(swiper.activeIndex);
          tab.onPageChanged(swiper.activeIndex);
        }}
      >
        {reels.map((reel, index) => (
          <SwiperSlide key={`${index}-${reel.id ?? ''}`} data-testid="reels-slide" data-index={index}>
            {index === active ? <ReelsSinglePage reel={reel} index={index} tab={tab} /> : <ReelPoster reel={reel} />}
          </SwiperSlide>
        ))}
      </Swiper>
    );
  }
  return (
    <IonContent className="reels-tab" data-testid="reels-tab" data-active={active} scrollY={false}>
      {body}
    </IonContent>
  );
}
