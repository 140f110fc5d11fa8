/*
 * Turns a screen name into the skeleton shown in its place; only the PDP one is wrapped in a
 * SkeletonPlaceholder here, giving 4 as the corner radius to blocks without their own.
 */
import React from 'react';
import { OrderHistoryLoader } from './OrderHistoryLoader';
import { PDPSkeleton } from './PDPSkeleton';
import { PLPSkeleton } from './PLPSkeleton';
import { SkeletonPlaceholder } from './SkeletonPlaceholder';

export type SkeletonLoaderProps = { isFrom?: string };

/** The placeholder layout of the asking screen; names are matched exactly. */
export function SkeletonLoader({ isFrom }: SkeletonLoaderProps) {
  switch (isFrom) {
    case 'PDP':
      return (
        <SkeletonPlaceholder borderRadius={4}>
          <PDPSkeleton />
        </SkeletonPlaceholder>
      );
    case 'PLP':
      return <PLPSkeleton />;
    case 'OrderHistory':
      return <OrderHistoryLoader />;
    // A missing name, or one spelled 'pdp', draws nothing.
    default:
      return null;
  }
}
