/*
 * Leaves the app through the exit call of React Native's BackHandler.
 */
import { BackHandler } from 'react-native';
import type { ExitApp } from './appExit.types';

export const exitApp: ExitApp = () => BackHandler.exitApp();
