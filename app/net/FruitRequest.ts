// The orchard game: the tree, water and sunshine, tasks, and the exchange of ripe-fruit tickets.
import { NetUtils, type RequestResult } from './NetUtils';

/**
 * Several paths differ by little: getwaterreward, waterreward and getwatertask are three separate
 * calls, so check the path as well as the constant's name.
 */
export const QVFruitIndexApi = '/fruit/fruitpage';
export const QVStartPlantApi = '/fruit/startplant';
export const QVWateringApi = '/fruit/usewatering';
export const QVGetWaterTaskListApi = '/fruit/getwatertasklist';
export const QVSigninApi = '/fruit/signin';
export const QVGetSunshineTaskListApi = '/fruit/getsunshinetasklist';
export const QVFruitExchangeListApi = '/fruit/fruitlist';
export const QVFruitGetWaterRewardApi = '/fruit/getwaterreward';
export const QVFruitGetHomeWaterApi = '/fruit/waterreward';
export const QVFruitWaterTaskDoneApi = '/fruit/getwatertask';
export const QVFruitGetSunshineRewardApi = '/fruit/getsunshinereward';
export const QVFruitUseSunshineApi = '/fruit/usesunshine';
export const QVFruitExchangeApi = '/fruit/fruitexchange';
export const QVFruitExchangeAddrApi = '/fruit/fruitplantaddr';
export const QVFruitExchangeRecordApi = '/fruit/fruitexchangelist';
export const QVFruitNewsApi = '/fruit/pushnews';

type Id = string | number;
/**
 * The methods return nothing, so this is the only way a caller learns the result.
 */
type Callback = (result: RequestResult) => void;

/**
 * Stateless wrappers that pair a path with its parameters and hand both to NetUtils.get. Requests
 * without parameters pass null. Where an object is passed, its shorthand keys are the names sent,
 * so renaming a method's argument such as `taskid` or `fid` would also rename the request
 * parameter.
 */
export class FruitRequest {
  static requestFruitIndexData(callback: Callback): void {
    NetUtils.get(QVFruitIndexApi, null, callback);
  }

  static requestStartPlantData(callback: Callback): void {
    NetUtils.get(QVStartPlantApi, null, callback);
  }

  static requestWateringData(callback: Callback): void {
    NetUtils.get(QVWateringApi, null, callback);
  }

  static requestGetWaterTaskListData(callback: Callback): void {
    NetUtils.get(QVGetWaterTaskListApi, null, callback);
  }

  static requestSigninData(callback: Callback): void {
    NetUtils.get(QVSigninApi, null, callback);
  }

  static requestGetSunshineTaskListData(callback: Callback): void {
    NetUtils.get(QVGetSunshineTaskListApi, null, callback);
  }

  /**
   * The caller keeps the page number; nothing here counts pages or supplies a first one.
   */
  static requestExchangeListData(page: Id, callback: Callback): void {
    NetUtils.get(QVFruitExchangeListApi, { page }, callback);
  }

  /**
   * Names a single task by `taskid`, in contrast to requestGetHomeWaterData, which sends no
   * parameters.
   */
  static requestGetWaterRewardData(taskid: Id, callback: Callback): void {
    NetUtils.get(QVFruitGetWaterRewardApi, { taskid }, callback);
  }

  static requestGetHomeWaterData(callback: Callback): void {
    NetUtils.get(QVFruitGetHomeWaterApi, null, callback);
  }

  /** Reports a task done, also for the browse tasks the badge finishes. */
  static requestWaterTaskDoneData(taskid: Id, callback: Callback): void {
    // A different path from the reward request: this call does not ask for the reward path itself.
    NetUtils.get(QVFruitWaterTaskDoneApi, { taskid }, callback);
  }

  /**
   * The sunshine counterpart of requestGetWaterRewardData, with the same `taskid` parameter on its
   * own path.
   */
  static requestGetSunshineRewardData(taskid: Id, callback: Callback): void {
    NetUtils.get(QVFruitGetSunshineRewardApi, { taskid }, callback);
  }

  /** `type` the sunshine card to use. */
  static requestUseSunshineData(type: Id, callback: Callback): void {
    NetUtils.get(QVFruitUseSunshineApi, { type }, callback);
  }

  /** `fid` the goods, `aid` the address, `num` the count. */
  static requestExchangeData(fid: Id, aid: Id, num: Id, callback: Callback): void {
    // All three values go out as given, with no check on `num`, so a caller has to settle the
    // count beforehand.
    NetUtils.get(QVFruitExchangeApi, { fid, aid, num }, callback);
  }

  /**
   * Takes no address id; the `aid` of requestExchangeData is supplied separately by the caller.
   */
  static requestExchangeAddrData(callback: Callback): void {
    NetUtils.get(QVFruitExchangeAddrApi, null, callback);
  }

  /**
   * Paged like requestExchangeListData, but on the fruitexchangelist path, while that one uses
   * fruitlist.
   */
  static requestExchangeRecordData(page: Id, callback: Callback): void {
    NetUtils.get(QVFruitExchangeRecordApi, { page }, callback);
  }

  static requestNewsData(callback: Callback): void {
    NetUtils.get(QVFruitNewsApi, null, callback);
  }
}
