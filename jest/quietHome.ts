// For tests that mount the whole frame without a shop to answer them: the home tab's start-up
// requests (splash ad, and so the home page, the notice and the marathon pop-up) stay unsent.
import { MainRequest } from '../app/net/MainRequest';
import { MarathonRequest } from '../app/net/MarathonRequest';

export function quietHomeRequests(): void {
  jest.spyOn(MainRequest, 'requestOpenScreenADData').mockImplementation(() => undefined);
  jest.spyOn(MainRequest, 'requestNoticeMessageData').mockImplementation(() => undefined);
  jest.spyOn(MarathonRequest, 'requestMarathonAlertData').mockImplementation(() => undefined);
}
