import React from 'react';
import { FoldChevron } from './FoldChevron';
import type { FoldChevronProps } from './FoldChevron';

/** A thin chevron pointing up: the fold toggle of an unfolded order card. */
export default function ChevronUpIcon(props: FoldChevronProps) {
  return <FoldChevron pointing="up" {...props} />;
}
