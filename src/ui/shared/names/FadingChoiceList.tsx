import { type ReactNode, useId, useState } from 'react';
import './names.css';

export interface FadingChoiceListProps {
  readonly options: readonly string[];
  /** Told the chosen row and whether it is now the selected one. */
  readonly onChanged: (index: number, selected: boolean) => void;
}

/** A list of radio rows, the first selected at first, in a box whose top and bottom edges fade to white. */
export function FadingChoiceList({ options, onChanged }: FadingChoiceListProps): ReactNode {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const group = useId();
  return (
    <div className="shared-choice-box">
      <div className="shared-choice-list" role="radiogroup">
        {options.map((option, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position in the list
          <label key={index} className="shared-choice-row">
            <input
              type="radio"
              name={group}
              value={index}
              checked={index === selectedIndex}
              onChange={() => {
                setSelectedIndex(index);
                onChanged(index, true);
              }}
            />
            <span className="shared-choice-text">{option}</span>
          </label>
        ))}
      </div>
      <span className="shared-choice-fade shared-choice-fade-top" />
      <span className="shared-choice-fade shared-choice-fade-bottom" />
    </div>
  );
}
