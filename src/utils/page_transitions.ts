import { createAnimation, getIonPageElement, type Animation, type AnimationBuilder } from '@ionic/core/components';

/**
 * How a pushed page comes in (and leaves again when popped):
 * - `plain`: the platform's ordinary page transition;
 * - `fullScreenDialog`: the page slides up from the bottom over the one beneath, and back down;
 * - `slideFromRight` / `slideFromLeft`: the page slides in from that side of the screen, and back out.
 */
export type PageTransition = 'plain' | 'fullScreenDialog' | 'slideFromRight' | 'slideFromLeft';

interface TransitionOptions {
  direction?: 'forward' | 'back';
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  duration?: number;
}

const EASING = 'cubic-bezier(0.32, 0.72, 0, 1)';

/** A transition that moves the pushed page between `offScreen` and its place. */
function movingTransition(offScreen: string, duration: number): AnimationBuilder {
  return (_baseEl: unknown, opts?: TransitionOptions): Animation => {
    const root = createAnimation()
      .duration(opts?.duration || duration)
      .easing(EASING);
    if (!opts) return root;
    const back = opts.direction === 'back';
    const entering = createAnimation()
      .addElement(getIonPageElement(opts.enteringEl))
      .beforeRemoveClass('ion-page-invisible');
    root.addAnimation(entering);
    if (!back) {
      // The pushed page moves in over the page beneath, which stays in place.
      entering.fill('both').fromTo('transform', offScreen, 'translate(0, 0)');
    } else if (opts.leavingEl) {
      const leaving = createAnimation()
        .addElement(getIonPageElement(opts.leavingEl))
        .fill('both')
        .fromTo('transform', 'translate(0, 0)', offScreen)
        .onFinish((step) => {
          if (step === 1 && leaving.elements.length > 0) leaving.elements[0].style.setProperty('display', 'none');
        });
      root.addAnimation(leaving);
    }
    return root;
  };
}

const builders: Record<PageTransition, AnimationBuilder | undefined> = {
  plain: undefined,
  fullScreenDialog: movingTransition('translate(0, 100%)', 350),
  slideFromRight: movingTransition('translate(100%, 0)', 300),
  slideFromLeft: movingTransition('translate(-100%, 0)', 300),
};

/** The animation of a transition; none for `plain`, which uses the navigator's own. */
export function animationFor(transition: PageTransition): AnimationBuilder | undefined {
  return builders[transition];
}
