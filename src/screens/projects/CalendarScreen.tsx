/*
 * Shows a month with coloured dots for project and to-do events, and below it the projects and
 * to-dos of the selected day plus the to-dos due later. Projects and to-dos come from the store,
 * and the helpers in calendarEvents turn them into marks and lists. Pressing a day changes only
 * the selected day key; the highlight, the lists and the project totals are derived from it again.
 * Changes in the store flow through the same steps, so an open calendar stays current.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { Calendar, Text } from '../../components/ui';
import { ProjectCard, TodoCard } from '../../components/widgets';
import { headerOptions } from '../../navigation/header';
import type { AppScreen } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import type { Project, Todo } from '../../models';
import { color } from '../../theme';
import {
  buildCalendarEvents,
  buildDayLists,
  buildDayMarks,
  dayKey,
  markSelectedDay,
  type DotColors,
} from './calendarEvents';
import { CalendarMonthHeader } from './components/CalendarMonthHeader';
import { rowProps } from '../shared/components/listParts';
import { useTodoCardHandlers } from '../shared/useTodoCardHandlers';
import { useSaveArchived } from './components/ProjectList';
import { totalsOfProjects } from '../shared/projectTotals';
import { EmptyEgg } from './reports/components/EmptyEgg';
import { deepPrimary } from './reports/readableColors';
import { openProject } from '../shared/openProject';

/**
 * One colour for each kind of event. With multi-dot marking a day can carry several at once, so
 * the colour alone tells them apart.
 */
const dotColors: DotColors = {
  PROJECT_CREATED: color.primary,
  TODO_CREATED: '#CA46E1',
  TODO_DUE_DATE: color.tertiary,
  TODO_COMPLETED: color.greyDark,
};

const calendarTheme = {
  todayTextColor: deepPrimary,
  selectedDayBackgroundColor: deepPrimary,
  selectedDayTextColor: color.white,
  dayTextColor: color.black,
  textDayFontWeight: '500' as const,
};

/** The month with a dot for everything that happened on a day, and that day's lists below. */
export const CalendarModal: AppScreen<'CalendarModal'> = () => {
  const saveArchived = useSaveArchived();
  const cardHandlers = useTodoCardHandlers();
  // Used for both the day's list and the upcoming one. A to-do can appear in both at once, such as
  // one created today and due next week; its ID as key only has to be unique within each section.
  const todoCard = (todo: Todo) => (
    <TodoCard key={todo._id} {...rowProps(todo, { links: true })} {...cardHandlers} />
  );
  const projects = useAppSelector((state) => state.projects.projects);
  const todos = useAppSelector((state) => state.todos.todosForHome);
  const currency = useAppSelector((state) => state.user.currency);
  // Today as it was when the calendar opened; each opening starts there again.
  const [today] = useState(() => dayKey(Date.now()) ?? '');
  // Holds the same YYYY-MM-DD key that the Calendar reports for a pressed day, so the two compare
  // as plain strings. Without a usable key, the Calendar gets undefined as its current month.
  const [selectedDay, setSelectedDay] = useState(today);

  // Goes through all projects and to-dos, so it is kept apart from the selection: pressing a day
  // reuses these marks and only the step below runs again.
  const marks = useMemo(
    () => buildDayMarks(buildCalendarEvents(projects, todos), dotColors),
    [projects, todos],
  );
  const markedDates = useMemo(() => markSelectedDay(marks, selectedDay), [marks, selectedDay]);
  // Takes both the selected day and today, so the lists are worked out anew for each pressed day
  // while today stays fixed.
  const { dayProjects, dayTodos, upcomingTodos } = useMemo(
    () => buildDayLists(projects, todos, selectedDay, today),
    [projects, todos, selectedDay, today],
  );
  // Counts over all to-dos, not just those of the day. A project with a budget of 500 and a to-do
  // of 200 due next week shows 700 on the day it was created.
  const totals = useMemo(() => totalsOfProjects(dayProjects, todos), [dayProjects, todos]);

  // The totals are spread last and looked up by project ID. If there is no entry, spreading
  // undefined adds no props and the card renders without them.
  const projectCard = (project: Project) => (
    <ProjectCard
      key={project._id}
      onOpen={openProject}
      name={project.name}
      type={project.type}
      projectId={project._id}
      dateCreated={project.dateCreated}
      archived={project.archived}
      projectStart={project.start}
      photoThumbnails={project.photos ?? []}
      numberOfPhotos={project.numberOfPhotos}
      currency={currency}
      editProject={saveArchived}
      {...totals.get(project._id)}
    />
  );

  // The projects and upcoming sections disappear when empty, while an empty to-do list is replaced
  // by the egg. The calendar scrolls along with the lists, since everything sits in one
  // ScrollView.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="screen-CalendarModal"
    >
      <Calendar
        testID="calendar"
        current={selectedDay || undefined}
        markingType="multi-dot"
        markedDates={markedDates}
        onDayPress={(day: DateData) => setSelectedDay(day.dateString)}
        theme={calendarTheme}
        customHeader={CalendarMonthHeader}
        hideExtraDays
        enableSwipeMonths
      />
      <View style={styles.lists}>
        {dayProjects.length > 0 ? (
          <View style={styles.section} testID="calendar-projects">
            <Text preset="h2" accessibilityRole="header" style={styles.heading}>
              Projects
            </Text>
            {dayProjects.map(projectCard)}
          </View>
        ) : null}
        {dayTodos.length > 0 ? (
          <View style={styles.section} testID="calendar-todos">
            <Text preset="h2" accessibilityRole="header" style={styles.heading}>
              To-dos
            </Text>
            {dayTodos.map(todoCard)}
          </View>
        ) : (
          <EmptyEgg text="You don't have any to-dos due today." testID="calendar-no-todos" />
        )}
        {upcomingTodos.length > 0 ? (
          <View style={styles.section} testID="calendar-upcoming">
            <Text preset="h2" accessibilityRole="header" style={styles.heading}>
              Upcoming
            </Text>
            {upcomingTodos.map(todoCard)}
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
};

// Attached to the component itself, so the navigation setup can read the header from the screen
// without rendering it.
CalendarModal.options = headerOptions<'CalendarModal'>({ flat: true, left: { kind: 'close' } });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { paddingBottom: 48 },
  lists: { paddingHorizontal: 16, paddingTop: 8 },
  section: { marginTop: 12, gap: 10 },
  heading: { marginBottom: 2 },
});
