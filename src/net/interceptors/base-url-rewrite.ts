import { replaceUrlDomain } from '../../host/api-wrappers';
import { handOn, type Interceptor } from '../../platform/http/interceptor';

/** Lets the host replace the host name of every request's base URL. */
export class BaseUrlRewriteInterceptor implements Interceptor {
  readonly onRequest: Interceptor['onRequest'] = async (request) => {
    request.baseUrl = await replaceUrlDomain(request.baseUrl);
    return handOn(request);
  };
}
