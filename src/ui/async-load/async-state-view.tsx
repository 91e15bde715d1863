import { type ReactNode, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBlocState } from '../../platform/bloc/react';
import { cssColor } from '../../platform/navigator/css-color';
import { AsyncState } from '../../platform/values/enums';
import type { AsyncLoadBloc } from './async-load-bloc';
import { type LoadArguments, type MainBlocPage, RefreshRequested } from './page-model';
import './async-state-view.css';

/** The background of every practice page. */
export const practiceBackgroundColor = 0xff0a0b1a;

type ModelSource<M> =
  /** The view creates the model and closes it when it leaves. */
  | { readonly create: () => M; readonly model?: never }
  /** The caller keeps ownership of the model. */
  | { readonly model: M; readonly create?: never };

export type AsyncStateViewProps<T> = ModelSource<MainBlocPage<T>> & {
  /** The page content; given nothing after a success without data. */
  readonly builder: (data: T | undefined) => ReactNode;
  readonly loadingBuilder?: (flag: boolean) => ReactNode;
  readonly errorBuilder?: (flag: boolean) => ReactNode;
  readonly backgroundColor?: number;
};

function useOwnedModel<M extends { readonly isClosed: boolean; close(): void }>(
  create: (() => M) | undefined,
  given: M | undefined,
): M {
  const [created, setCreated] = useState<M | null>(() => (create ? create() : null));
  // Read through a ref: callers pass a fresh function on every build, which must not close the model.
  const latestCreate = useRef(create);
  latestCreate.current = create;
  useEffect(() => {
    const make = latestCreate.current;
    if (created === null || make === undefined) return;
    // A remount after a development-mode unmount finds its model closed and makes a new one.
    if (created.isClosed) {
      setCreated(make());
      return;
    }
    return () => created.close();
  }, [created]);
  return (given ?? created) as M;
}

/**
 * Shows a page model's one value: the data whenever there is some (a reload keeps the old content), else
 * the error or loading view. Each build by its parent advances the model's refresh counter, which starts
 * the first load and retries one that ended without data; the view's own rebuilds on load states do not.
 */
export function AsyncStateView<T>(props: AsyncStateViewProps<T>): ReactNode {
  const model = useOwnedModel(props.create, props.model);
  // No dependency list: one tick per build of this view, which only its parent causes.
  useEffect(() => {
    model.refreshBloc.add(new RefreshRequested());
  });
  const background = props.backgroundColor ?? practiceBackgroundColor;
  return (
    <BlocProvider bloc={model}>
      <BlocProvider bloc={model.refreshBloc}>
        <BlocProvider bloc={model.loadMainBloc}>
          <div className="async-state-surface" style={{ backgroundColor: cssColor(background) }}>
            <LoadContent
              bloc={model.loadMainBloc}
              builder={props.builder}
              loadingBuilder={props.loadingBuilder}
              errorBuilder={props.errorBuilder}
            />
          </div>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

interface LoadContentProps<T> {
  readonly bloc: AsyncLoadBloc<T, LoadArguments>;
  readonly builder: (data: T | undefined) => ReactNode;
  readonly loadingBuilder: ((flag: boolean) => ReactNode) | undefined;
  readonly errorBuilder: ((flag: boolean) => ReactNode) | undefined;
}

/** Rebuilt on every load state, apart from the view above, so that it sends no refresh tick. */
function LoadContent<T>({ bloc, builder, loadingBuilder, errorBuilder }: LoadContentProps<T>): ReactNode {
  const { status, data } = useBlocState(bloc);
  if (data !== undefined && data !== null) return builder(data);
  if (status === AsyncState.success) return builder(undefined);
  if (status === AsyncState.error) return errorBuilder?.(false) ?? null;
  return loadingBuilder?.(false) ?? null;
}
