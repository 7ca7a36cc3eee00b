/*
 * Checks connectivity before the transport runs and, on the failure path, compares the failure
 * text to spot an expired login. The failure itself passes on unchanged.
 */
import { isConnected } from '../../../platform/network';
import { LoginRoutes, EXPIRED_LOGIN_MESSAGE } from '../../utils/login_routes';
import { Code } from '../code';
import { ResultData } from '../result_data';
import { NetFailure, type Interceptor, type NetRequest } from './types';

/** Refuses to send without a network; sends the user to the login page on a 401. */
export class ErrorInterceptors implements Interceptor {
  async onRequest(request: NetRequest): Promise<NetRequest> {
    if (!(await isConnected())) {
      Code.errorHandleFunction(Code.NETWORK_ERROR, '');
      // The `true` makes `netFetch` skip the `onError` steps of the whole chain.
      throw new NetFailure('', 'other', request, undefined, true, new ResultData('', false));
    }
    return request;
  }

  async onError(failure: NetFailure): Promise<NetFailure> {
    // Matches the exact text, so the transport's wording for a 401 must stay in step with it.
    if (failure.message === 'Http status error [401]') LoginRoutes.needGotoLogin(EXPIRED_LOGIN_MESSAGE);
    return failure;
  }
}
