import type { Interceptor } from '../../platform/http/interceptor';

/** An interceptor that hands everything on unchanged (every hook is left out). */
export class PassThroughInterceptor implements Interceptor {}
