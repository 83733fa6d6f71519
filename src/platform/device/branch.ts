import type { PlatformBranch } from './types';

/** ios for iPhone, iPad and iPod user agents, android for everything else. */
export function branchOfUserAgent(userAgent: string): PlatformBranch {
  return /iPhone|iPad|iPod/.test(userAgent) ? 'ios' : 'android';
}
