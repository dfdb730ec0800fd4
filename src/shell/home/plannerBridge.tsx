import React from 'react';
import type { MemberRecord } from '../../core/member/types';
import { Alert } from '../../ui/Alert';

/**
 * What Home uses of the planner. The planner installs its services and its
 * day list here; until then Home runs with the harmless stand-ins below.
 */
export interface PlannerService {
  init(member: MemberRecord): unknown;
}

export interface HomeDersProgramiProps {
  navigation: unknown;
}

export interface PlannerParts {
  ProgramClass: PlannerService;
  AjandaClass: PlannerService;
  HomeDersProgramiComponent: React.ComponentType<HomeDersProgramiProps>;
}

export const BOS_GUN = 'Bugüne planlanmış etkinliğiniz yok';

function EmptyDay(_props: HomeDersProgramiProps) {
  return <Alert message={BOS_GUN} />;
}

const standIns: PlannerParts = {
  ProgramClass: { init: () => undefined },
  AjandaClass: { init: () => undefined },
  HomeDersProgramiComponent: EmptyDay,
};

let parts: PlannerParts = standIns;

export function installPlanner(next: Partial<PlannerParts>): void {
  parts = { ...parts, ...next };
}

export function resetPlanner(): void {
  parts = standIns;
}

export function planner(): PlannerParts {
  return parts;
}
