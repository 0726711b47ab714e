// The application-wide named-route router: route strings to page builders.
import type { ReactNode } from 'react'
import { Bundle } from '../kit/bundle'
import type { PageContext } from '../kit/page_context'

interface RouteSettings {
  readonly name: string
  /** What the navigation handed over: a Bundle, or nothing. */
  readonly arguments?: unknown
}

/** The context a route handler builds its page in. */
interface RouteBuildContext extends PageContext {
  readonly settings: RouteSettings
}

export type RouteHandlerFunc = (context: RouteBuildContext, parameters: Record<string, string[]>) => ReactNode

export interface RouteHandler {
  readonly kind: 'page'
  readonly handlerFunc: RouteHandlerFunc
}

export interface TransitionSpec {
  readonly type: 'inFromRight'
  readonly durationMs: number
}

interface RouteDefinition {
  handler: RouteHandler
  transition: TransitionSpec
}

/** Turns one route's arguments into a Bundle and constructs the page. */
export class PageBuilder {
  readonly handlerFunc: RouteHandlerFunc

  constructor(readonly builder: (bundle: Bundle) => ReactNode) {
    this.handlerFunc = (context) => {
      const args = context.settings.arguments
      if (args !== undefined && args !== null && !(args instanceof Bundle)) {
        throw new TypeError(`type '${typeof args}' is not a subtype of type 'Bundle' in type cast`)
      }
      return this.builder(args ?? new Bundle())
    }
  }

  getHandler(): RouteHandler {
    return { kind: 'page', handlerFunc: this.handlerFunc }
  }
}

export class Router {
  private readonly routes = new Map<string, RouteDefinition>()

  define(route: string, handler: RouteHandler, transition: TransitionSpec): void {
    this.routes.set(route, { handler, transition })
  }

  has(route: string): boolean {
    return this.routes.has(route)
  }

  get routeNames(): string[] {
    return [...this.routes.keys()]
  }

  transitionOf(route: string): TransitionSpec | undefined {
    return this.routes.get(route)?.transition
  }

  /** Builds the page of a route with the navigation's arguments. */
  generate(route: string, args: unknown, context: PageContext): ReactNode {
    const definition = this.routes.get(route)
    if (!definition) throw new Error(`No registered route was found to handle '${route}'.`)
    const buildContext: RouteBuildContext = {
      pageId: context.pageId,
      isTop: () => context.isTop(),
      settings: { name: route, arguments: args },
    }
    return definition.handler.handlerFunc(buildContext, {})
  }
}

let instance: Router | undefined

/** The one router of the process, created on first use. */
export function appRouter(): Router {
  instance ??= new Router()
  return instance
}
