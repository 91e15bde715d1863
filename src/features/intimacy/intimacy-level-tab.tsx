import { type ReactNode, useCallback } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc/react';
import { AppNetworkImage } from '../../ui/network-image';
import { EmptyContentView, openServerLink } from '../../ui/shared';
import { CollapsingPageFill } from '../../ui/tabs';
import { IntimacyAuthDescBloc, IntimacyAuthDescFetch } from './intimacy-auth-desc-bloc';
import type { IntimacyLevelItem, IntimacyLevelPage } from './intimacy-auth-records';
import { IntimacyTabBody } from './intimacy-tab-body';

const privilegeHolder = 'assets/images/icon_privilege_holder.webp';

/** The level description shows the empty view only when both its first lists came, and came empty. */
export function isLevelPageEmpty(page: IntimacyLevelPage): boolean {
  return page.intimacyItems?.length === 0 && page.privilegeItems?.length === 0;
}

const greyBox = () => <span className="intimacy-level-icon-fill" />;
const privilegeFill = () => <img className="intimacy-privilege-holder" src={privilegeHolder} alt="" />;

/** One card of the description: its title and its items; nothing at all for a missing or empty list. */
function Section({
  testId,
  title,
  items,
  children,
}: {
  readonly testId: string;
  readonly title: string | undefined;
  readonly items: readonly IntimacyLevelItem[] | undefined;
  readonly children: (items: readonly IntimacyLevelItem[]) => ReactNode;
}): ReactNode {
  if (!items?.length) return null;
  return (
    <section className="intimacy-card intimacy-level-section" data-testid={testId}>
      <h2 className="intimacy-card-title">{title ?? ''}</h2>
      {children(items)}
    </section>
  );
}

function IntimacyRows({ items }: { readonly items: readonly IntimacyLevelItem[] }): ReactNode {
  return (
    <ul className="intimacy-level-rows">
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's items have no id; the tab loads once
        <li key={i} className="intimacy-level-row">
          <AppNetworkImage
            url={item.icon ?? ''}
            fit="cover"
            className="intimacy-level-icon"
            placeholderBuilder={greyBox}
            errorBuilder={greyBox}
          />
          <p className="intimacy-level-row-text">{item.text ?? ''}</p>
        </li>
      ))}
    </ul>
  );
}

function PrivilegeGrid({ items }: { readonly items: readonly IntimacyLevelItem[] }): ReactNode {
  return (
    <div className="intimacy-privilege-grid">
      {items.map((item, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's items have no id; the tab loads once
          key={i}
          type="button"
          className="intimacy-privilege"
          // The server's link reaches the host only through the server-link opener.
          onClick={() => void openServerLink(item.deeplink ?? '')}
        >
          <AppNetworkImage
            url={item.icon ?? ''}
            fit="cover"
            className="intimacy-privilege-icon"
            placeholderBuilder={privilegeFill}
            errorBuilder={privilegeFill}
          />
          <span className="intimacy-privilege-name">{item.text ?? ''}</span>
          {item.level ? <span className="intimacy-privilege-level">{item.level}</span> : null}
        </button>
      ))}
    </div>
  );
}

function LevelTable({ items }: { readonly items: readonly IntimacyLevelItem[] }): ReactNode {
  return (
    <table className="intimacy-level-table">
      <tbody>
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's items have no id; the tab loads once
          <tr key={i}>
            <td className="intimacy-level-cell">{item.level ?? ''}</td>
            <td className="intimacy-level-cell">{item.text ?? ''}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The description's three cards, each only when its list has items. */
export function IntimacyLevelContent({ page }: { readonly page: IntimacyLevelPage }): ReactNode {
  if (isLevelPageEmpty(page)) {
    return (
      <CollapsingPageFill>
        <EmptyContentView />
      </CollapsingPageFill>
    );
  }
  return (
    <div className="intimacy-tab-list" data-testid="intimacy-level-list">
      <Section testId="intimacy-section" title={page.intimacyTitle} items={page.intimacyItems}>
        {(items) => <IntimacyRows items={items} />}
      </Section>
      <Section testId="privilege-section" title={page.privilegeTitle} items={page.privilegeItems}>
        {(items) => <PrivilegeGrid items={items} />}
      </Section>
      <Section testId="level-section" title={page.levelTitle} items={page.levelItems}>
        {(items) => <LevelTable items={items} />}
      </Section>
    </div>
  );
}

function LevelTabBody(): ReactNode {
  return (
    <IntimacyTabBody
      testId="intimacy-level-tab"
      state={useBlocState(useBloc(IntimacyAuthDescBloc))}
      success={(loaded) => <IntimacyLevelContent page={loaded.model} />}
    />
  );
}

/** The "Familiarity Introduction" tab: what intimacy is, what each level unlocks, the table of levels. */
export function IntimacyLevelTab(): ReactNode {
  const create = useCallback(() => {
    const bloc = new IntimacyAuthDescBloc();
    bloc.add(new IntimacyAuthDescFetch());
    return bloc;
  }, []);
  return (
    <BlocProvider create={create}>
      <LevelTabBody />
    </BlocProvider>
  );
}
