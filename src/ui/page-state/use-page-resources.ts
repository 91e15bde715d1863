import { useEffect, useState } from 'react';
import { PageResources } from './page-resources';

/** The calling page's resources, torn down when the page leaves the tree. */
export function usePageResources(): PageResources {
  const [resources] = useState(() => new PageResources());
  useEffect(() => () => resources.teardown(), [resources]);
  return resources;
}
