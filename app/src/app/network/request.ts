import { isHttpFailure, type HttpResponse } from "./HttpClient";
import { tr } from "../../framework";
import { checkException } from "./checkException";
import {
  ResponseFailed,
  ResponseSignedOut,
  ResponseSuccess,
  SessionEndedError,
  type ResponseStatus,
} from "./ResponseStatus";

/**
 * The shape of every repository operation: send one request, parse a 2xx body with the model,
 * and turn every failure into a result; nothing is thrown.
 *
 *   return request(() => AppHelper.clientConfig.client.get("/get-user/app/get-user-info"), UserInfoModel.fromJson);
 */
export async function request<T>(
  send: () => Promise<HttpResponse>,
  parse: (body: unknown) => T,
): Promise<ResponseStatus<T>> {
  let response: HttpResponse;
  try {
    response = await send();
  } catch (failure) {
    if (failure instanceof SessionEndedError) return new ResponseSignedOut<T>();
    if (isHttpFailure(failure)) return new ResponseFailed<T>(checkException(failure));
    return new ResponseFailed<T>(tr("others_problem_occurred"));
  }
  try {
    return new ResponseSuccess(parse(response.data));
  } catch {
    return new ResponseFailed<T>(tr("others_problem_occurred"));
  }
}
