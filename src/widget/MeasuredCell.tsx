import type { ComponentProps, ReactElement } from 'react';
import type { FlatListProps } from 'react-native';

/** What a list hands the element that holds one of its rows. */
export type MeasuredCellProps = ComponentProps<NonNullable<FlatListProps<unknown>['CellRendererComponent']>>;

// Phones measure a list's rows in their own layout pass: the list's own row element serves.
export const MeasuredCell: ((props: MeasuredCellProps) => ReactElement) | undefined = undefined;
