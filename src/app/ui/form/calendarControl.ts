// The month calendar with its pt-BR texts registered.
import './calendarLocale';

export { Calendar as default } from '@/app/platform/monthCalendar';
