import React from 'react';
import { FoldChevron } from './FoldChevron';
import type { FoldChevronProps } from './FoldChevron';

/** A thin chevron pointing down: the fold toggle of a folded order card. */
export default function ChevronDownIcon(props: FoldChevronProps) {
  return <FoldChevron pointing="down" {...props} />;
}
