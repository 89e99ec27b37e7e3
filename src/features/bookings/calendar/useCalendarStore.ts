import { create } from 'zustand';
import { movePeriod, type CalendarView } from './calendarDates';

type CalendarState = {
  activeView: CalendarView;
  selectedDate: Date;
  setView: (view: CalendarView) => void;
  setSelectedDate: (date: Date) => void;
  nextPeriod: () => void;
  prevPeriod: () => void;
};

// Held in memory only: the view and date outlive the tab and a sign-out, but not the process.
export const useCalendarStore = create<CalendarState>()((set) => ({
  activeView: 'day',
  selectedDate: new Date(),
  setView: (activeView) => set({ activeView }),
  setSelectedDate: (selectedDate) => set({ selectedDate: new Date(selectedDate) }),
  nextPeriod: () => set((s) => ({ selectedDate: movePeriod(s.activeView, s.selectedDate, 1) })),
  prevPeriod: () => set((s) => ({ selectedDate: movePeriod(s.activeView, s.selectedDate, -1) })),
}));
