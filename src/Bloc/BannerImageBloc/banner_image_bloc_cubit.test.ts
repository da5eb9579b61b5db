/*
 * Drives BannerImageBlocCubit with promises the tests settle by hand, so a test decides when an
 * answer arrives and what it holds. setUp wires the cubit to one pending answer per server call
 * and records the states emitted from then on. A test starts a call, settles the matching promise,
 * awaits the call and compares the recorded states. Answers are parsed by the response classes
 * from JSON text, so a null and an absent status reach the cubit as they would from a server body.
 */
import { describe, expect, it } from 'vitest';
import { CategoryRequest } from '../../data/wrapper/request/category_request';
import { BannerImageResponse } from '../../data/wrapper/response/banner_image_response';
import { CategoryResponse } from '../../data/wrapper/response/category_response';
import { decodeJson } from '../../lib/json';
import { BannerImageBlocCubit, type BannerImageRoutines } from './banner_image_bloc_cubit';
import {
  BannerImageBlocInitial,
  BannerImageFailed,
  BannerImageSuccess,
  CategoryFetchedFailed,
  CategoryFetchedSuccess,
  FetchBannerImage,
  FetchCategory,
  ShowApiFailedState,
  type BannerImageBlocState,
} from './banner_image_bloc_state';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const banners = (json: string) => BannerImageResponse.fromJson(decodeJson(json));
const categories = (json: string) => CategoryResponse.fromJson(decodeJson(json));
/**
 * Builds a new request per call, which is why the test of the sent request compares toJson()
 * output and not identity.
 */
const homeRequest = () => new CategoryRequest({ limit: 10, page: 1, pagination: 1 });

const phones = {
  id: 3,
  name: 'Phones',
  created_at: '2021-01-29 13:06:26',
  updated_at: '2021-01-29 13:06:26',
};

function setUp() {
  const banner = deferred<BannerImageResponse>();
  const category = deferred<CategoryResponse>();
  // Keeps the category requests in call order, so a test can tell both that a call was made and
  // what it carried.
  const asked: CategoryRequest[] = [];
  const routines: BannerImageRoutines = {
    getBannerImage: () => banner.promise,
    getCategoryApi: (request) => {
      asked.push(request);
      return category.promise;
    },
  };
  const cubit = new BannerImageBlocCubit(routines);
  const states: BannerImageBlocState[] = [];
  // Listening starts after construction, and the expected lists begin with a fetch state: the
  // initial state has to be read from `cubit.state`.
  cubit.listen((state) => states.push(state));
  return { cubit, states, banner, category, asked };
}

describe('BannerImageBlocCubit', () => {
  it('starts in its initial state and sends nothing', () => {
    const { cubit, asked } = setUp();
    expect(cubit.state).toBeInstanceOf(BannerImageBlocInitial);
    expect(asked).toEqual([]);
  });

  it('interleaves the two calls in the order their answers arrive', async () => {
    const { cubit, states, banner, category, asked } = setUp();
    const bannerCall = cubit.getBannerImages();
    const categoryCall = cubit.getCategory(homeRequest());
    const categoryAnswer = categories(JSON.stringify({ status: true, data: [phones] }));
    // The category call started second but is answered first. Awaiting it before the banner is
    // resolved fixes the order of the two success states.
    category.resolve(categoryAnswer);
    await categoryCall;
    const bannerAnswer = banners('{"status": true, "data": {"main_banner": []}}');
    banner.resolve(bannerAnswer);
    await bannerCall;

    expect(states.map((state) => state.constructor)).toEqual([
      FetchBannerImage,
      FetchCategory,
      CategoryFetchedSuccess,
      BannerImageSuccess,
    ]);
    expect(states[2]).toBeInstanceOf(CategoryFetchedSuccess);
    // Identity, not equality: the state must carry the very list of the parsed answer.
    expect((states[2] as CategoryFetchedSuccess).categories).toBe(categoryAnswer.data);
    expect((states[3] as BannerImageSuccess).response).toBe(bannerAnswer);
    expect(cubit.state).toBe(states[3]);
    expect(asked[0].toJson()).toEqual(homeRequest().toJson());
  });

  // The banner call tells a refusal from a missing status: false gives BannerImageFailed, while
  // null and absent end in the state used for exceptions.
  it.each([
    ['true', '{"status": true, "data": {}}', BannerImageSuccess],
    ['false', '{"status": false, "data": {}}', BannerImageFailed],
    ['null', '{"status": null, "data": {}}', ShowApiFailedState],
    ['absent', '{"data": {}}', ShowApiFailedState],
  ])('a banner answer whose status is %s', async (_, json, ending) => {
    const { cubit, states, banner } = setUp();
    const call = cubit.getBannerImages();
    banner.resolve(banners(json));
    await call;
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(FetchBannerImage);
    expect(states[1]).toBeInstanceOf(ending);
  });

  // Here null counts as a refusal, because getCategory compares with `=== true` and does not
  // demand a boolean as the banner call does.
  it.each([
    ['true', '{"status": true, "data": []}', CategoryFetchedSuccess],
    ['false', '{"status": false, "message": "no"}', CategoryFetchedFailed],
    ['null', '{"status": null}', CategoryFetchedFailed],
  ])('a category answer whose status is %s', async (_, json, ending) => {
    const { cubit, states, category } = setUp();
    const call = cubit.getCategory(homeRequest());
    category.resolve(categories(json));
    await call;
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(FetchCategory);
    expect(states[1]).toBeInstanceOf(ending);
  });

  it.each(['banner', 'category'] as const)('a throwing %s call ends in ShowApiFailedState', async (which) => {
    const { cubit, states, banner, category } = setUp();
    const call = which === 'banner' ? cubit.getBannerImages() : cubit.getCategory(homeRequest());
    // Rejects just the promise the started call waits for; the other stays pending and cannot add
    // a state.
    (which === 'banner' ? banner : category).reject(new Error('offline'));
    // The error must end inside the cubit: callers see a normal completion and learn of the
    // failure from the state.
    await expect(call).resolves.toBeUndefined();
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(which === 'banner' ? FetchBannerImage : FetchCategory);
    expect(states[1]).toBeInstanceOf(ShowApiFailedState);
  });

  it('two fetches in a row each deliver their states, also of the same class', async () => {
    const { cubit, states, banner } = setUp();
    // Resolved before the first call, so both calls await the same settled promise. Four states
    // are expected; if repeats of a class were dropped, a second identical refusal would go
    // unnoticed.
    banner.resolve(banners('{"status": false, "data": {}}'));
    await cubit.getBannerImages();
    await cubit.getBannerImages();
    expect(states.map((state) => state.constructor)).toEqual([
      FetchBannerImage,
      BannerImageFailed,
      FetchBannerImage,
      BannerImageFailed,
    ]);
  });
});
